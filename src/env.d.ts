/** Build-time settings of the advertising units (vite.config.ts); empty by default. */
interface ImportMetaEnv {
  readonly ADS_CLIENT?: string;
  readonly ADS_SLOT_RAIL?: string;
  readonly ADS_SLOT_BANNER?: string;
  readonly PUBLIC_HOST?: string;
}
