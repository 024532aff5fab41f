// The shape of the app's two legal texts. One source feeds the in-app pages and the stand-alone
// pages under hybrid/html/ (written by scripts/legalPages.ts).

export interface LegalSection {
  heading: string
  /** shown in the body style on the in-app page (the stand-alone page keeps it a heading) */
  plainHeadingInApp?: boolean
  clauses: string[]
  /** a bold sub-heading and its clauses after the section's own */
  sub?: { heading: string; clauses: string[] }
}

export interface LegalText {
  title: string
  /** paragraphs before the first section */
  intro: string[]
  sections: LegalSection[]
}

/** Lines the operator fills in before release carry this mark. */
export const OPERATOR_MARK = '【待运营方填写】'
