// Labels ordered as a reader of their language expects: Persian names by the "fa" collation.

const PERSIAN = new Intl.Collator('fa');

/** Compares two names in Persian alphabetical order; a missing name counts as empty. */
export function comparePersian(a: string | null | undefined, b: string | null | undefined): number {
  return PERSIAN.compare(a ?? '', b ?? '');
}
