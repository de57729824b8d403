/** A field that a form can validate: it shows its error and answers whether it is valid. */
export interface ValidatedField {
  validate(): boolean;
}

/** The handle a form screen keeps to validate all its fields before it sends. */
export class FormKey {
  private readonly fields = new Set<ValidatedField>();

  /** @internal Fields register while mounted. */
  register(field: ValidatedField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each then shows its error) and tells whether all are valid. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) ok = f.validate() && ok;
    return ok;
  }
}

export function validateForm(key: FormKey): boolean {
  return key.validate();
}
