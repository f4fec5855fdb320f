/** An article heading of the agreement, such as "第一条  总则". */
export function isAgreementHeading(text: string): boolean {
  return text.charAt(0) === '第' && text.charAt(2) === '条';
}

export interface AgreementRowLook {
  /** Set apart by a spacer above it and read as a heading. */
  heading: boolean;
  /** Its gaps: 26 above the first row, 26 below the last, 3 above the others. */
  gap: 'first' | 'plain' | 'last';
}

/** How row `index` of `rowCount` rows is drawn. */
export function agreementRowLook(
  text: string,
  index: number,
  rowCount: number,
): AgreementRowLook {
  const heading = isAgreementHeading(text);
  if (index === rowCount - 1) {
    return { heading, gap: 'last' };
  }
  // A heading keeps its spacer's gap, even in the first row.
  return { heading, gap: index === 0 && !heading ? 'first' : 'plain' };
}
