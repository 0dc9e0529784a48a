// The store's custom form as two screens draw it: the checkout's order form
// and a booking's form. They differ in where a choice field keeps its
// options, how an option is marked, which page handlers take a change and
// what the controls carry; a new screen adds a row.

export type FormVariantName = 'order' | 'book';

export interface FormVariant {
  /** the field member holding a choice field's options */
  options: 'default_list' | 'default';
  isSelected: (option: Record<string, any> | null | undefined) => boolean;
  /** the text input event that hands the value over */
  inputEvent: 'blur' | 'input';
  handlers: { input: string; radio: string; checkbox: string; upload: string };
  /** date and time fields are filled elsewhere, not drawn as rows */
  hidesDateTime: boolean;
  fieldData: (index: number, mchIndex: number | string | undefined) => Record<string, unknown>;
  optionData: (index: number, option: number, mchIndex: number | string | undefined) => Record<string, unknown>;
}

export const FORM_VARIANTS: Record<FormVariantName, FormVariant> = {
  order: {
    options: 'default_list',
    isSelected: (option) => Number(option?.is_selected) === 1,
    inputEvent: 'blur',
    handlers: { input: 'formInput', radio: 'selectForm', checkbox: 'selectForm', upload: 'uploadImg' },
    hidesDateTime: false,
    fieldData: (index, mchIndex) => ({ 'data-index': index, 'data-mch-index': mchIndex }),
    optionData: (index, option, mchIndex) => ({ 'data-index': index, 'data-mch-index': mchIndex, 'data-option': option }),
  },
  book: {
    options: 'default',
    isSelected: (option) => option?.selected === true,
    inputEvent: 'input',
    handlers: { input: 'inputChenge', radio: 'radioChange', checkbox: 'checkboxChange', upload: 'uploadImg' },
    hidesDateTime: true,
    fieldData: (index) => ({ 'data-id': index }),
    optionData: (index, option) => ({ 'data-pid': index, 'data-id': option }),
  },
};

/** The custom form's title when the store names none. */
export const DEFAULT_FORM_TITLE = '表单信息';
