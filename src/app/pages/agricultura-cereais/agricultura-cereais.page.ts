import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { AgriculturaService } from '../../services/agricultura.service';
import { AnoSafra, Cereal, OperacaoCereal } from '../../shared/agricultura.types';
import { ApiResponse } from '../../shared/api.types';
import { comoLista, comoTexto } from '../../shared/listas';
import { NumeroPipe } from '../../shared/numeros.pipes';
import { TelaCarregadaPage } from '../../shared/tela-carregada.page';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** A year as the select shows and compares it: its text (2025 and "2025" are one year). */
export function textoAno(ano: unknown): string {
  return comoTexto(ano);
}

/** The year choices and the year after a reply, whatever its status: only what the reply carries changes. */
export function anosDaResposta(
  resposta: ApiResponse,
  atuais: { anos: AnoSafra[]; ano: AnoSafra },
): { anos: AnoSafra[]; ano: AnoSafra } {
  const anos = Array.isArray(resposta['anos']) ? (resposta['anos'] as AnoSafra[]) : atuais.anos;
  const ano = resposta['ano'];
  const temAno = (typeof ano === 'number' || typeof ano === 'string') && textoAno(ano) !== '';
  return { anos, ano: temAno ? ano : atuais.ano };
}

/** One operation's tile on a cereal's card: its name over its kilos. */
export const LINHAS_OPERACAO: readonly LinhaDetalhe<OperacaoCereal>[] = [
  { rotulo: (o) => o.ZF_DESCRI_OPER, campo: 'ZF_PESO_KG', formato: 'numero', depois: ' KG' },
];

/**
 * Each cereal's weight for a year, with its operations in a sideways row. The first load asks with an
 * empty year and the backend names the year it chose; picking another year loads again. Only the latest
 * load's reply is applied.
 */
@Component({
  selector: 'app-agricultura-cereais',
  templateUrl: './agricultura-cereais.page.html',
  styleUrl: './agricultura-cereais.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    NumeroPipe,
    LinhasDetalheComponent,
    BlocoErroComponent,
  ],
})
export class AgriculturaCereaisPage extends TelaCarregadaPage<Cereal[], Cereal[]> implements ViewWillEnter {
  readonly linhasOperacao = LINHAS_OPERACAO;
  private readonly agriculturaService = inject(AgriculturaService);

  readonly filtros = signal<{ ano: AnoSafra }>({ ano: '' });
  readonly anos = signal<AnoSafra[]>([]);

  protected readonly textoAno = textoAno;

  constructor() {
    super([]);
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    this.carregarDe(() => this.agriculturaService.cereais(this.filtros()));
  }

  protected lerDados(resposta: ApiResponse<Cereal[]>): Cereal[] {
    return comoLista<Cereal>(resposta.dados);
  }

  /** Whatever its status, a reply gives the years to pick from and the year it answers for. */
  protected override lerResposta(resposta: ApiResponse<Cereal[]>): void {
    const { anos, ano } = anosDaResposta(resposta, { anos: this.anos(), ano: this.filtros().ano });
    this.anos.set(anos);
    this.filtros.set({ ano });
  }

  /** The member picked a year: a load, unless it is the year shown. */
  escolherAno(valor: unknown): void {
    if (textoAno(valor) === textoAno(this.filtros().ano)) return;
    this.filtros.set({ ano: textoAno(valor) });
    this.buscar();
  }

  protected operacoes(cereal: Cereal): OperacaoCereal[] {
    return comoLista<OperacaoCereal>(cereal.DADOS);
  }
}
