export interface BannerProps {
  /** The ad unit to show. */
  unitId: string;
}

/** The way back into the ads consent form, which the consent rules want offered where they apply. */
export interface AdPrivacyOptions {
  /** Whether the app must offer the form on this launch. */
  required: boolean;
  /** Shows the form again; the choices made there apply to the ads requested after it. */
  show(): void;
}
