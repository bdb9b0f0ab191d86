// The loading screen: a progress bar drawn straight onto the page canvas while the game's files arrive,
// before the engine runs. Plain canvas drawing, so it shows from the first frame.

const INK = '#f4d6c4';

export class LoadingScreen {
  private done = 0;
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly total: number,
  ) {
    this.draw();
  }
  /** One more of the total has arrived. */
  step(n = 1): void {
    this.done = Math.min(this.total, this.done + n);
    this.draw();
  }
  set(fraction: number): void {
    this.done = Math.max(0, Math.min(1, fraction)) * this.total;
    this.draw();
  }
  private draw(): void {
    const g = this.canvas.getContext('2d');
    if (!g) return;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const bw = Math.round(w * 0.4);
    const bh = 18;
    const x = Math.round((w - bw) / 2);
    const y = Math.round(h * 0.6);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.fillStyle = '#000';
    g.fillRect(0, 0, w, h);
    g.strokeStyle = INK;
    g.lineWidth = 2;
    g.strokeRect(x + 0.5, y + 0.5, bw, bh);
    g.fillStyle = INK;
    g.fillRect(x + 3, y + 3, Math.round((bw - 5) * (this.total ? this.done / this.total : 0)), bh - 5);
    g.font = '24px sans-serif';
    g.textAlign = 'center';
    g.fillText('Plumeval', w / 2, y - 24);
  }
}

/** Shows a failure on the page in words. */
export function showError(message: string): void {
  let el = document.getElementById('error');
  if (!el) {
    el = document.createElement('div');
    el.id = 'error';
    document.body.appendChild(el);
  }
  el.textContent = message;
}
