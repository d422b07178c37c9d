import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { aguardar, UmToque } from '../../ionic/uma-vez';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { NfeService } from '../../services/nfe.service';
import { RascunhoNfeService } from '../../services/rascunho-nfe.service';
import { Caixas, avisarRegra, avisarSucesso } from '../../shared/caixas';
import { CORES_DOCSTAT } from '../../shared/nfe-status';
import { NfeRascunho } from '../../shared/nfe.types';
import { corpoSalvar, regrasResumo, somaTotalNfe, valorLinha } from './regras-resumo';
import { UltimaCarga } from '../../shared/carga';

/** Wait after the success box before the issued list opens. */
const ATRASO_LISTA_MS = 100;

/** Step 6 of the invoice wizard: the draft as it stands, its amounts and total, saved or saved and sent. */
@Component({
  selector: 'app-financeiro-nota-fiscal-emissao-resumo',
  templateUrl: './financeiro-nota-fiscal-emissao-resumo.page.html',
  styleUrl: './financeiro-nota-fiscal-emissao-resumo.page.scss',
  imports: [CabecalhoNfeComponent, IonContent, IonButton],
})
export class FinanceiroNotaFiscalEmissaoResumoPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly caixas = inject(Caixas);
  private readonly nfeService = inject(NfeService);
  private readonly rascunhoNfe = inject(RascunhoNfeService);
  private readonly atividadeNfe = inject(AtividadeNfeService);

  /** The status panel's colour: that of a draft ("" and "B") in the issued list. */
  protected readonly corStatus = CORES_DOCSTAT.yellow;

  readonly atividade = signal('');
  readonly nfe = signal<NfeRascunho | undefined>(undefined);
  private readonly entradas = new UltimaCarga();
  private readonly gravacao = new UmToque();
  /** A save (its rule box or its request) is running: further taps are ignored. */
  readonly salvando = this.gravacao.ocupado;

  /** What the block shows of the draft; its records may be missing in a draft built from a model. */
  readonly resumo = computed(() => {
    const nfe = this.nfe() as Partial<NfeRascunho> | undefined;
    if (!nfe) return undefined;
    const produtos = Array.isArray(nfe.produtos) ? nfe.produtos : [];
    return {
      propriedade: nfe.propriedade?.street ?? '',
      cliente: nfe.cliente?.nome_app ?? '',
      placa: nfe.veiculo?.placa ?? '',
      operacao: nfe.operacao?.desc_operacao ?? '',
      status: nfe.status ?? '',
      linhas: produtos.map((produto) => ({ produto, valor: valorLinha(produto) })),
      total: somaTotalNfe(produtos),
      podeSomenteSalvar: nfe.pode_somente_salvar === true,
    };
  });

  ionViewWillEnter(): void {
    void this.entrar();
  }

  async entrar(): Promise<void> {
    const atual = this.entradas.nova();
    const atividade = this.route.snapshot.paramMap.get('atividade') ?? '';
    const aceita = await this.atividadeNfe.verificaAtividadeEmissao(atividade);
    if (!aceita || !atual()) return;
    this.atividade.set(atividade);
    // A fresh reference each entry: the draft's records are shared and may have changed in place.
    this.nfe.set(undefined);
    this.nfe.set(this.rascunhoNfe.getNfe());
  }

  /** "Salvar NF" and "Salvar e enviar NF": one at a time, from the rules' box to the handled reply. */
  salvar(enviar: boolean): Promise<void> {
    return this.gravacao.executar(async () => {
      const nfe = this.nfe();
      if (!nfe) return;
      const erro = regrasResumo(nfe);
      if (erro) {
        await avisarRegra(this.caixas, erro);
        return;
      }
      const corpo = corpoSalvar(nfe, this.rascunhoNfe.getNfeEditar(), this.atividade(), enviar);
      await aguardar(this.nfeService.salvar(corpo), (resposta) => {
        if (resposta.status) void this.concluir(resposta.msg ?? '');
      });
    });
  }

  /** The wizard ends: an empty draft (the invoice under edit stays), the backend's message, the issued list. */
  private async concluir(msg: string): Promise<void> {
    this.rascunhoNfe.resetaNfe();
    await avisarSucesso(this.caixas, msg);
    await new Promise((pronto) => setTimeout(pronto, ATRASO_LISTA_MS));
    await this.router.navigateByUrl('/financeiro-nota-fiscal-documentos-emitidos/agricultura');
  }

  cancelarEmissao(): void {
    void this.atividadeNfe.cancelarEmissao(this.atividade());
  }
}
