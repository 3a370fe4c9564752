export interface ConventionFrameProps {
  url: string;
  /** True lets the web view load the address. */
  onRequest: (url: string) => boolean;
}
