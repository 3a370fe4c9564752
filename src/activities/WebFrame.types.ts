export interface WebFrameProps {
  url: string;
  title?: string;
  /** Whether the page may talk to the app; never for pages off the maker's hosts. */
  bridge: boolean;
}
