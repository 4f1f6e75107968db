/** One catalogue entry: four texts, always in this order. */
export interface RecetteItem {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly videoLink: string;
}
