/** What a field of a form offers to it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and tells whether the field is valid. */
  validate(): boolean;
  /** Hands the field's text to its `onSaved`. */
  save(): void;
}

/**
 * Validates and saves the fields of one `AppForm` together. A screen keeps one per form:
 *
 *     const [form] = useState(() => new FormController());
 *     if (form.validate()) { form.save(); … }
 */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();

  /** Called by the fields themselves; the returned function removes the field again. */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field (each shows its own message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }
}
