import type {
  HlsConfig,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderContext,
} from 'hls.js';

export type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

const originOf = (address: string) => new URL(address).origin;

/**
 * hls.js's loader, except that a reply redirected to another origin than the one asked counts as
 * failed, as the app's other requests do; the stream's back-off then takes over.
 */
export function refusingOtherOrigins(Base: LoaderClass): LoaderClass {
  return class SameOriginLoader extends Base {
    load(
      context: LoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<LoaderContext>,
    ) {
      super.load(context, config, {
        ...callbacks,
        onSuccess(response, stats, loaded, networkDetails) {
          if (response.url && originOf(response.url) !== originOf(context.url)) {
            callbacks.onError(
              { code: 0, text: 'redirected to another origin' },
              loaded,
              networkDetails,
              stats,
            );
          } else callbacks.onSuccess(response, stats, loaded, networkDetails);
        },
      });
    }
  };
}
