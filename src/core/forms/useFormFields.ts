import { useCallback, useRef, useState } from 'react';

import type { FieldValidator } from '../components/CustomTextField';

export interface FormFields<K extends string> {
  /** What `CustomTextField` takes for the field: its text, the change and the message. */
  field(name: K): {
    value: string;
    onChangeText: (text: string) => void;
    errorText: string | null;
  };
  /** The texts as they stand now. */
  values(): Readonly<Record<K, string>>;
  /**
   * Runs every validator and shows its message under its field; `onValid` runs with the texts
   * when none fails. Messages change only here, so a form is judged when it is sent.
   */
  submit(onValid: (values: Readonly<Record<K, string>>) => void): void;
}

/**
 * The text fields of a form and their validators: every form of the app is held this way.
 *
 *   const form = useFormFields({ name: '' }, { name: Validators.required('Nama tiket') });
 *   <CustomTextField label="Nama Tiket" {...form.field('name')} />
 *   <Button label="Simpan" onPressed={() => form.submit((values) => save(values.name))} />
 */
export function useFormFields<K extends string>(
  initial: Readonly<Record<K, string>>,
  validators?: Readonly<Partial<Record<K, FieldValidator>>>,
): FormFields<K> {
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const latest = useRef(texts);
  latest.current = texts;
  const rules = useRef(validators);
  rules.current = validators;

  const field = useCallback(
    (name: K) => ({
      value: texts[name],
      onChangeText: (text: string) => setTexts((current) => ({ ...current, [name]: text })),
      errorText: errors[name] ?? null,
    }),
    [texts, errors],
  );

  const submit = useCallback((onValid: (values: Readonly<Record<K, string>>) => void) => {
    const values = latest.current;
    const found: Partial<Record<K, string>> = {};
    for (const name of Object.keys(values) as K[]) {
      const message = rules.current?.[name]?.(values[name]);
      if (message) found[name] = message;
    }
    setErrors(found);
    if (Object.keys(found).length === 0) onValid(values);
  }, []);

  return { field, values: () => latest.current, submit };
}
