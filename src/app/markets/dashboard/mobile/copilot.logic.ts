/** The decision tag: green from 0.7, amber from 0.4, red below (absent counts as 0). */
export function confidenceTone(confidence: number | null | undefined): 'green' | 'amber' | 'red' {
  const value = Number(confidence ?? 0) || 0;
  return value >= 0.7 ? 'green' : value >= 0.4 ? 'amber' : 'red';
}

/** "70% CONFIDENCE" of 0.7. */
export function confidenceText(confidence: number | null | undefined): string {
  const value = Number(confidence ?? 0) || 0;
  return `${Math.round(value * 100)}% CONFIDENCE`;
}

/** A concern's tag: red for high and critical, amber for medium, grey for low, else plain. */
export function severityTone(severity: string | null | undefined): string {
  switch (severity) {
    case 'high':
    case 'critical':
      return 'tag-red';
    case 'medium':
      return 'tag-amber';
    case 'low':
      return 'tag-grey';
    default:
      return 'tag-plain';
  }
}
