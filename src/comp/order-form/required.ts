// The required check of the store's custom order form: only an active form
// is checked, and only its fields marked required. A choice field passes
// with one option selected, any other field with a non-empty value.

import { FORM_VARIANTS, type FormVariant } from '@/components/order-submit/form-variants';

type Field = Record<string, any>;

export function isChoice(field: Field): boolean {
  return field.type === 'radio' || field.type === 'checkbox';
}

/** Whether a field holds a value, its options read as the form's screen keeps them. */
export function isFilled(field: Field, variant: FormVariant = FORM_VARIANTS.order): boolean {
  if (isChoice(field)) {
    const options: unknown = field[variant.options];
    return Array.isArray(options) && options.some((option: Field | null) => variant.isSelected(option));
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

