/** Form-field validators: each gives the message to show under the field, or null when valid. */
type Value = string | null | undefined;

const isBlank = (value: Value) => value === null || value === undefined || value.trim() === '';

// \w is ASCII letters, digits and "_" here, as intended: no Unicode flag.
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

export const Validators = {
  email(value: Value): string | null {
    if (isBlank(value)) return 'Email wajib diisi';
    return EMAIL.test(value as string) ? null : 'Email tidak valid';
  },

  password(value: Value): string | null {
    if (value === null || value === undefined || value.length === 0) return 'Password wajib diisi';
    return value.length < 6 ? 'Password minimal 6 karakter' : null;
  },

  phone(value: Value): string | null {
    if (isBlank(value)) return 'No. telepon wajib diisi';
    return (value as string).length < 10 ? 'No. telepon minimal 10 digit' : null;
  },

  required(fieldName: string): (value: Value) => string | null {
    return (value) => (isBlank(value) ? `${fieldName} wajib diisi` : null);
  },

  minValue(fieldName: string, min: number): (value: Value) => string | null {
    return (value) => {
      if (isBlank(value)) return `${fieldName} wajib diisi`;
      if (!INTEGER.test(value as string)) return `${fieldName} harus berupa angka`;
      return Number((value as string).trim()) < min ? `${fieldName} minimal ${min}` : null;
    };
  },
};
