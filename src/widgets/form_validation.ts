// A form's fields checked together when the form is saved: each field with a validator
// registers itself, and `validate` runs them all and shows their messages.
import { createContext, useContext, useEffect, useRef, useState } from 'react';

export class FormValidation {
  private readonly checks = new Set<() => boolean>();

  /** Adds a field's check (true when its text is valid); answers the function that removes it. */
  register(check: () => boolean): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Runs every field's check, so each shows its message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }
}

/** The form the fields below belong to. */
export const FormValidationContext = createContext<FormValidation | undefined>(undefined);

/** A form of the calling screen, kept for its lifetime; provide it with FormValidationContext. */
export function useFormValidation(): FormValidation {
  const [form] = useState(() => new FormValidation());
  return form;
}

/**
 * Registers a field's validator with the enclosing form (none: nothing to register); answers the
 * message the last validation gave, undefined while valid or before the form validated.
 */
export function useFieldValidation(
  value: string,
  validator: ((text: string) => string | undefined) | undefined,
): string | undefined {
  const form = useContext(FormValidationContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  }, [value, validator]);
  useEffect(() => {
    if (form === undefined) return undefined;
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.value);
      setError(message);
      return message === undefined;
    });
  }, [form]);
  return error;
}
