import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { Usuario } from '../shared/api.types';

/** Key names whose values are secrets: on phones they live in the secure store. */
function eSegredo(nome: string): boolean {
  return nome === 'usuario' || nome.startsWith('usuarios-');
}

/**
 * The app's one gateway to the device store. Every operation runs in one chain, so a read issued after a
 * write or a removal sees its result.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);

  readonly storageKey = environment.storageKey;
  readonly storageUsuario = 'usuario';
  usuario?: Usuario;
  uuid = '';

  private fila: Promise<unknown> = Promise.resolve();

  /** Runs `operacao` after every operation queued before it. */
  private emFila<T>(operacao: () => Promise<T>): Promise<T> {
    const resultado = this.fila.then(operacao, operacao);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  private chave(nome: string): string {
    return `${this.storageKey}-${nome}`;
  }

  setUsuario(usuario: Usuario): Promise<void> {
    this.usuario = usuario;
    return this.emFila(() => this.store.set(this.chave(this.storageUsuario), usuario, { secure: true }));
  }

  /** The signed-in user, read from the device while none is in memory. A failed read counts as none. */
  async getUsuario(): Promise<Usuario | undefined> {
    if (this.usuario) return this.usuario;
    try {
      const lido = await this.emFila(() =>
        this.store.get<Usuario>(this.chave(this.storageUsuario), { secure: true }),
      );
      if (lido && !this.usuario) this.usuario = lido;
    } catch {
      console.warn('Não foi possível ler o usuário armazenado; seguindo sem usuário.');
    }
    return this.usuario;
  }

  /** Forgets the signed-in user; completes once the removal is written. */
  deleteUsuario(): Promise<void> {
    this.usuario = undefined;
    return this.emFila(() => this.store.remove(this.chave(this.storageUsuario), { secure: true }));
  }

  async getUuid(): Promise<string> {
    if (this.uuid) return this.uuid;
    const lido = await this.emFila(() => this.store.get<string>(this.chave('uuid')));
    if (typeof lido === 'string' && lido !== '' && !this.uuid) this.uuid = lido;
    return this.uuid;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const valor = await this.emFila(() => this.store.get<T>(this.chave(key), { secure: eSegredo(key) }));
    return valor ?? undefined;
  }

  set(key: string, data: unknown): Promise<void> {
    return this.emFila(() => this.store.set(this.chave(key), data, { secure: eSegredo(key) }));
  }
}
