// Figures the server sends to be shown as they come: numbers, or numbers as text.

/** The figure as it came when it is a finite number or numeric text ("12", " 3.5"); otherwise undefined. */
export function figure(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return undefined
}
