// Form-wide validation: fields inside a `FormScope` register their validators,
// and `form.validate()` shows every field's message and says whether all passed.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** Returns the message to show under the field, or null when the text is fine. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface FormField {
  /** Shows the field's message (from now on) and returns true when it has none. */
  validate(): boolean;
  /** Hides the messages until the next edit or validation. */
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them show their message); true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function FormScope({ controller, children }: { controller: FormController; children?: ReactNode }): ReactNode {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form while it is on screen. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  latest.current = field;
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => latest.current.validate(), reset: () => latest.current.reset() });
  }, [form]);
}
