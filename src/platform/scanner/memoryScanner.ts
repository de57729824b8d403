import type {
  CodeListener,
  ScannedCode,
  ScannerController,
  ScannerLifecycle,
  ScannerService,
} from './scanner.ts';

export class MemoryScannerController implements ScannerController {
  released = false;
  torchOn = false;
  readonly listeners = new Set<CodeListener>();

  attachPreview(): void {}

  onCode(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** Tests hold codes in front of the camera with `show`; a picture reads as what `pictures` maps it to. */
export class MemoryScanner implements ScannerService {
  readonly controllers: MemoryScannerController[] = [];
  readonly pictures = new Map<Blob, string>();
  private readonly lifecycle = new Set<(state: ScannerLifecycle) => void>();

  /** While set, an open waits for `finishOpens`, as getUserMedia does while it asks or starts. */
  deferOpens = false;
  private readonly pendingOpens: (() => void)[] = [];

  async openCamera(): Promise<ScannerController> {
    if (this.deferOpens) await new Promise<void>((resolve) => this.pendingOpens.push(resolve));
    const c = new MemoryScannerController();
    this.controllers.push(c);
    return c;
  }

  async readPicture(picture: Blob): Promise<string | undefined> {
    return this.pictures.get(picture);
  }

  onLifecycle(listener: (state: ScannerLifecycle) => void): () => void {
    this.lifecycle.add(listener);
    return () => this.lifecycle.delete(listener);
  }

  /** How many opens are waiting. */
  get waitingOpens(): number {
    return this.pendingOpens.length;
  }

  /** The waiting opens get their cameras. */
  finishOpens(): void {
    for (const resolve of this.pendingOpens.splice(0)) resolve();
  }

  /** The open camera reads a code. */
  show(code: ScannedCode): void {
    const open = this.controllers.filter((c) => !c.released);
    for (const c of open) for (const l of [...c.listeners]) l(code);
  }

  /** The app leaves the foreground or comes back. */
  emit(state: ScannerLifecycle): void {
    for (const l of [...this.lifecycle]) l(state);
  }
}
