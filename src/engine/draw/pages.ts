// Texture pages in the browser: loaded on demand (or ahead of time by the loading screen), released on request
// and loaded again when next drawn.

export class TexturePages {
  private readonly images: (HTMLImageElement | undefined)[] = [];
  private readonly loading = new Map<number, Promise<boolean>>();

  constructor(
    private readonly urls: readonly string[],
    private readonly debug: (s: string) => void = () => {},
  ) {}

  get count(): number {
    return this.urls.length;
  }

  /** The decoded page, or undefined while it is not loaded (the request is then started). */
  get(i: number): HTMLImageElement | undefined {
    const img = this.images[i];
    if (img) return img;
    void this.load(i);
    return undefined;
  }

  /** Loads a page; resolves true when it is ready, false when it failed. */
  load(i: number): Promise<boolean> {
    if (this.images[i]) return Promise.resolve(true);
    const url = this.urls[i];
    if (url === undefined) return Promise.resolve(false);
    let p = this.loading.get(i);
    if (!p) {
      p = new Promise<boolean>((resolve) => {
        const img = new Image();
        img.decoding = 'async';
        img.onload = () => {
          this.loading.delete(i);
          this.images[i] = img;
          resolve(true);
        };
        img.onerror = () => {
          this.loading.delete(i);
          this.debug(`Texture page ${url} failed to load`);
          resolve(false);
        };
        img.src = url;
      });
      this.loading.set(i, p);
    }
    return p;
  }

  /** Releases every decoded page; each is loaded again when next drawn. */
  flush(): void {
    this.images.length = 0;
  }
}
