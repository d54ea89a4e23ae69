export interface BannerProps {
  /** The ad unit to show. */
  unitId: string;
}
