/** The image loader's cache: fetch an image ahead of time so that it shows at once later. */
export interface ImagePrefetcher {
  prefetch(url: string): Promise<unknown>;
}
