import { inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { Observable } from 'rxjs';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { avisarRecusaSemLugar } from '../helpers/recusa.helpers';
import { FileService } from '../services/file.service';
import { ApiResponse, ArquivoBase64 } from './api.types';
import { paraExportedFile } from './arquivos';
import { Ano } from './financeiro.types';
import { comoLista } from './listas';
import { UltimaCarga } from './carga';

/**
 * A screen of yearly documents: the years offered (reloaded at each visit) and, for a tapped year, its
 * files. A refusal changes nothing on screen; one with `code` 0, which the request layer leaves to the
 * screen, shows its `msg` in the error box, as these screens have no place of their own for it.
 */
export abstract class DocumentosAnuaisPage<A extends ArquivoBase64> implements ViewWillEnter {
  protected readonly helpers = inject(InterceptorHelpers);
  private readonly fileService = inject(FileService);

  readonly anos = signal<Ano[]>([]);
  readonly ano_selecionado = signal<Ano | undefined>(undefined);
  readonly aquivos = signal<A[] | undefined>(undefined);

  private readonly cargasAnos = new UltimaCarga();
  private readonly cargasArquivos = new UltimaCarga();

  protected abstract consultarAnos(): Observable<ApiResponse<Ano[]>>;
  protected abstract consultarArquivos(ano: Ano): Observable<ApiResponse<A[]>>;

  ionViewWillEnter(): void {
    this.consultarAnos()
      .pipe(this.cargasAnos.ultima())
      .subscribe((resposta) => {
        if (resposta.status) this.anos.set(comoLista(resposta.dados));
        else avisarRecusaSemLugar(resposta, this.helpers);
      });
  }

  /** Forgets the earlier year's files and asks for the files of `ano`; `recebidos` gets a successful list. */
  protected buscarArquivos(ano: Ano, recebidos: (arquivos: A[]) => void): void {
    this.ano_selecionado.set(ano);
    this.aquivos.set(undefined);
    this.consultarArquivos(ano)
      .pipe(this.cargasArquivos.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) {
          avisarRecusaSemLugar(resposta, this.helpers);
          return;
        }
        const arquivos = comoLista<A>(resposta.dados);
        this.aquivos.set(arquivos);
        recebidos(arquivos);
      });
  }

  protected exportarArquivo(arquivo: ArquivoBase64): void {
    this.fileService.exportBase64(paraExportedFile(arquivo));
  }
}
