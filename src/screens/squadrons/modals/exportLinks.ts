// The web builder's links to a squadron. The packed code goes into the query as it is: the web builder
// reads it back unescaped.
export type PrintStyle = 'full' | 'compact';

/** The style of a print link for the answer "Full" or "Compact". */
export const printStyleOf = (answer: 'Full' | 'Compact'): PrintStyle => (answer === 'Full' ? 'full' : 'compact');

export function shareLink(webBuilderAddress: string, code: string): string {
  return `${webBuilderAddress}/?qvd=${code}`;
}

export function printLink(webBuilderAddress: string, code: string, style: PrintStyle): string {
  return `${webBuilderAddress}/print?qvd=${code}&mode=${style}`;
}
