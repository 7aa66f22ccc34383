/** One icon: its name (shown as `data-icon`) and its path data on a 24 × 24 grid. */
export interface IconData {
  readonly name: string;
  readonly path: string;
}
