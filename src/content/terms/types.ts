/** One clause of the terms of service. `number` is "S.C", " (n)" for a list entry, or empty. */
export interface TermsItem {
  number: string;
  text: string;
  subText: string[];
}

/** One section of the terms; `title` reads "N. heading". */
export interface TermsSection {
  title: string;
  items: TermsItem[];
}
