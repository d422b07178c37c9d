/*
 * Stands in for message boxes and device storage in unit tests. The controller keeps the boxes it
 * creates, code under test presents one and awaits its dismissal, and the test settles that wait
 * by pressing a button or tapping outside. The store copies values in and out, and a microtask
 * pump lets awaiting code move on between steps.
 */
import type { AlertOptions } from '@ionic/angular';

/** A message box that a test closes itself, by a button role or (no role) by a tap outside it. */
export class FakeAlert {
  presented = false;
  private fecharCom!: (valor: { role?: string; data?: unknown }) => void;
  /**
   * The executor runs at once, so the resolver is ready before anyone can close the box. A promise
   * settles once: the first closing decides the result and later ones change nothing.
   */
  private readonly fechado = new Promise<{ role?: string; data?: unknown }>((r) => (this.fecharCom = r));

  constructor(readonly options: AlertOptions) {}

  get header(): string | undefined {
    return this.options.header;
  }
  get message(): string | undefined {
    return typeof this.options.message === 'string' ? this.options.message : undefined;
  }
  get botoes(): string[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  async present(): Promise<void> {
    this.presented = true;
  }
  onDidDismiss(): Promise<{ role?: string; data?: unknown }> {
    return this.fechado;
  }
  async dismiss(): Promise<boolean> {
    this.fecharCom({});
    return true;
  }
  /** Presses the button with this text (runs its handler and closes with its role). */
  async tocar(texto: string): Promise<void> {
    const botao = (this.options.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === texto);
    if (botao === undefined) throw new Error(`no button "${texto}" in "${this.header}"`);
    const resultado = typeof botao === 'string' ? undefined : await botao.handler?.(undefined);
    // A handler that returns false, directly or through a promise, keeps the box open, so
    // onDidDismiss stays pending.
    if (resultado === false) return;
    this.fecharCom({ role: typeof botao === 'string' ? undefined : botao.role });
  }
  /** A tap outside the box. */
  fecharFora(): void {
    this.fecharCom({ role: 'backdrop' });
  }
}

export class FakeAlertController {
  readonly criados: FakeAlert[] = [];
  async create(options: AlertOptions): Promise<FakeAlert> {
    const alerta = new FakeAlert(options);
    this.criados.push(alerta);
    return alerta;
  }
  get apresentados(): FakeAlert[] {
    return this.criados.filter((a) => a.presented);
  }
  get ultimo(): FakeAlert | undefined {
    // Last in order of creation among the presented boxes, or undefined when none was presented.
    return this.apresentados.at(-1);
  }
}

/** In-memory key-value store. */
export class MemoryKeyValueStore {
  readonly dados = new Map<string, unknown>();
  falharLeitura = false;
  async get<T>(key: string): Promise<T | null> {
    if (this.falharLeitura) throw new Error('store indisponível');
    // The copy keeps a caller's later changes out of the store; testing with has lets stored
    // values such as 0 or false come back instead of null.
    return this.dados.has(key) ? structuredClone(this.dados.get(key) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.dados.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.dados.delete(key);
  }
}

/** Lets pending promise callbacks run. */
export async function esvaziar(vezes = 40): Promise<void> {
  // Each await gives way to one round of microtasks, so longer promise chains need a higher count;
  // timers do not fire here.
  for (let i = 0; i < vezes; i++) await Promise.resolve();
}
