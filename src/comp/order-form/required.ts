// The required check of the store's custom order form: only an active form
// is checked, and only its fields marked required. A choice field passes
// with one option selected, any other field with a non-empty value.

type Field = Record<string, any>;

function isChoice(field: Field): boolean {
  return field.type === 'radio' || field.type === 'checkbox';
}

function isFilled(field: Field): boolean {
  if (isChoice(field)) {
    return Array.isArray(field.default_list) && field.default_list.some((option: Field | null) => Number(option?.is_selected) === 1);
  }
  const value = field.default;
  return value !== undefined && value !== null && String(value) !== '';
}

export function isActiveForm(form: unknown): form is Field {
  return typeof form === 'object' && form !== null && Number((form as Field).is_form) === 1;
}

/** True when an active form leaves a required field empty. */
export function lacksRequired(form: unknown): boolean {
  if (!isActiveForm(form) || !Array.isArray(form.list)) return false;
  return form.list.some((field: Field | null) => field && Number(field.required) === 1 && !isFilled(field));
}

/** The message names the form, not the field. */
export function requiredMessage(form: Field): string {
  return `请填写${form.name ?? ''}，加‘*’为必填项`;
}

export const DEFAULT_FORM_TITLE = '表单信息';
