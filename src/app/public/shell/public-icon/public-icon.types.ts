/** One icon drawn inline: its root's paint and its shapes with their attributes. */
export interface PublicIconShape {
  fill: string;
  stroke: string;
  width: string;
  shapes: [string, Record<string, string>][];
}
