import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { Usuario } from '../shared/api.types';

/**
 * Key names whose values are secrets or a member's data (the signed-in user, the saved users and their
 * passwords): on phones they live in the secure store, which stays on this device. The preferences keep only
 * device settings; on iOS they go to the iCloud backup.
 */
function eSegredo(nome: string): boolean {
  return nome === 'usuario' || nome === 'usuarios' || nome.startsWith('usuarios-');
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
  /** Changes at each write or removal of the signed-in user: a read issued before one never lands after it. */
  private versaoUsuario = 0;

  /** Runs `operacao` after every operation queued before it. */
  private emFila<T>(operacao: () => Promise<T>): Promise<T> {
    const resultado = this.fila.then(operacao, operacao);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  private chave(nome: string): string {
    return `${this.storageKey}-${nome}`;
  }

  /** Keeps the signed-in user; a failed write forgets it again, so memory never holds a user the device lacks. */
  async setUsuario(usuario: Usuario): Promise<void> {
    const versao = ++this.versaoUsuario;
    this.usuario = usuario;
    try {
      await this.emFila(() => this.store.set(this.chave(this.storageUsuario), usuario, { secure: true }));
    } catch (erro) {
      if (versao === this.versaoUsuario) this.usuario = undefined;
      throw erro;
    }
  }

  /** The signed-in user, read from the device while none is in memory. A failed read counts as none. */
  async getUsuario(): Promise<Usuario | undefined> {
    if (this.usuario) return this.usuario;
    const versao = this.versaoUsuario;
    try {
      const lido = await this.emFila(() => this.ler<Usuario>(this.storageUsuario, true));
      // A removal (or a new sign-in) while the read ran wins over what the read found.
      if (lido && !this.usuario && versao === this.versaoUsuario) this.usuario = lido;
    } catch {
      console.warn('Não foi possível ler o usuário armazenado; seguindo sem usuário.');
    }
    return this.usuario;
  }

  /** Forgets the signed-in user; completes once the removal is written. */
  deleteUsuario(): Promise<void> {
    this.versaoUsuario++;
    this.usuario = undefined;
    return this.emFila(() => this.store.remove(this.chave(this.storageUsuario), { secure: true }));
  }

  /** A stored value that is not valid JSON counts as absent; only its key name is logged. */
  private async ler<T>(nome: string, secure: boolean): Promise<T | undefined> {
    try {
      return (await this.store.get<T>(this.chave(nome), { secure })) ?? undefined;
    } catch (erro) {
      if (!(erro instanceof SyntaxError)) throw erro;
      console.warn(`Valor armazenado inválido em "${nome}"; tratado como ausente.`);
      return undefined;
    }
  }

  async getUuid(): Promise<string> {
    if (this.uuid) return this.uuid;
    const lido = await this.emFila(() => this.ler<string>('uuid', false));
    if (typeof lido === 'string' && lido !== '' && !this.uuid) this.uuid = lido;
    return this.uuid;
  }

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.emFila(() => this.ler<T>(key, eSegredo(key)));
  }

  set(key: string, data: unknown): Promise<void> {
    return this.emFila(() => this.store.set(this.chave(key), data, { secure: eSegredo(key) }));
  }
}
