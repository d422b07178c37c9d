import { EnvironmentInjector, inject, Injectable, runInInjectionContext } from '@angular/core';
import { Router } from '@angular/router';
import { FolhasAdiadas } from '../ionic/adiados';
import { avisarAtencao, Caixas } from '../shared/caixas';
import { caminhoDoApp } from '../shared/rotas-backend';
import { NfeCadastroCooperadoService } from './nfe-cadastro-cooperado.service';
import { RascunhoNfeService } from './rascunho-nfe.service';

/** Activities of the issuing screens and of the other invoice screens. */
const ATIVIDADES_EMISSAO = ['agricultura', 'outros'];
const ATIVIDADES = ['agricultura', 'avicultura', 'bovinocultura', 'piscicultura', 'suinocultura'];
const ATIVIDADE_INVALIDA = 'Atividade inválida.';
/** The home opens this long after a confirmed cancel. */
export const ATRASO_CANCELAR_MS = 100;

/**
 * The checks the invoice screens open with (activity, destination, whether the member may issue) with the
 * boxes of a refusal, and the cancel of an issue under way.
 */
@Injectable({ providedIn: 'root' })
export class AtividadeNfeService {
  private readonly router = inject(Router);
  private readonly caixas = inject(Caixas);
  private readonly modalCtrl = inject(FolhasAdiadas);
  private readonly ambiente = inject(EnvironmentInjector);
  private readonly rascunho = inject(RascunhoNfeService);

  /** Known only once the backend said yes; it never holds no. */
  podeEmitir?: true;

  /** The invoice screens other than the issuing ones accept the five activities; `outros` is refused. */
  verificaAtividade(atividade: string): boolean {
    if (ATIVIDADES.includes(atividade)) return true;
    void this.recusar(ATIVIDADE_INVALIDA);
    return false;
  }

  /** The issuing screens accept `agricultura` and `outros`, and only for an authorised member. */
  async verificaAtividadeEmissao(atividade: string): Promise<boolean> {
    if (ATIVIDADES_EMISSAO.includes(atividade)) return this.verificaAutorizado();
    await this.recusar(ATIVIDADE_INVALIDA);
    return false;
  }

  /**
   * Whether the member may issue invoices: at once once known, else by asking the backend. A refusal shows the
   * backend's text and then opens its `redirect`; a request that ends without a reply is a no, with no box.
   */
  verificaAutorizado(): Promise<boolean> {
    if (this.podeEmitir) return Promise.resolve(true);
    const servico = runInInjectionContext(this.ambiente, () => new NfeCadastroCooperadoService());
    return new Promise((resolve) => {
      servico.autorizado().subscribe({
        next: (resposta) => {
          if (resposta.status && resposta['autorizado'] === true) {
            this.podeEmitir = true;
            resolve(true);
            return;
          }
          resolve(false);
          if (resposta.status) void this.recusar(resposta.msg ?? '', resposta.redirect ?? null);
        },
        complete: () => resolve(false),
      });
    });
  }

  /** `tavessa` goes with `agricultura` or `outros`, `outros-destinos` with `outros` only. */
  verificaDestino(destino: string, atividade: string): boolean {
    let erro = '';
    if (destino === 'outros-destinos' && atividade !== 'outros')
      erro = 'Atividade inválida para o destino selecionado.';
    if (destino !== 'tavessa' && destino !== 'outros-destinos') erro = 'Destino inválido.';
    if (erro) {
      void this.recusar(erro);
      return false;
    }
    void this.verificaAtividadeEmissao(atividade);
    return true;
  }

  /** The box of a failed check; once it is closed, the home or the backend's route. */
  private async recusar(texto: string, rota?: string | null): Promise<void> {
    await avisarAtencao(this.caixas, texto);
    const destino = rota === undefined ? '/inicial' : caminhoDoApp(rota);
    if (destino) await this.router.navigateByUrl(destino);
  }

  /** Asks for confirmation; confirmed, the draft is emptied and the home opens. The argument is not used. */
  async cancelarEmissao(_atividade?: string): Promise<void> {
    let confirmado = false;
    try {
      const { ModalConfirmacaoComponent } =
        await import('../components/modal-confirmacao/modal-confirmacao.component');
      const folha = await this.modalCtrl.create({
        component: ModalConfirmacaoComponent,
        breakpoints: [0, 0.32],
        initialBreakpoint: 0.32,
        backdropDismiss: false,
        componentProps: {
          titulo: 'Tem certeza que deseja cancelar a emissão desta nota fiscal?',
          msg: 'Ao confirmar a operação todas as informações lançadas serão perdidas.',
          btnConfirmar: 'Sim, cancelar emissão',
          btnCancelar: 'Não',
        },
      });
      await folha.present();
      const { data } = await folha.onDidDismiss<{ confirmed?: boolean }>();
      confirmado = data?.confirmed === true;
    } catch (erro) {
      console.error('Não foi possível abrir a confirmação', erro instanceof Error ? erro.message : '');
    }
    if (!confirmado) return;
    this.rascunho.resetaNfe();
    await new Promise((pronto) => setTimeout(pronto, ATRASO_CANCELAR_MS));
    await this.router.navigateByUrl('/inicial');
  }
}
