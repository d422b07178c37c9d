import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { NfeService } from '../../services/nfe.service';
import { RascunhoNfeService } from '../../services/rascunho-nfe.service';
import { Caixas, avisarRegra } from '../../shared/caixas';
import { formatCurrency, reescreverCampo } from '../../shared/mascaras';
import { comoLista } from '../../shared/listas';
import { NfeEmitida, NfeProduto, NfeRascunho, Operacao } from '../../shared/nfe.types';
import { paraDecimal } from '../../shared/numeros';
import { emFatias, MaisLinhasDirective } from '../../shared/fatias';
import { CargaAtual, UltimaCarga } from '../../shared/carga';

export const CASAS_QUANTIDADE = 3;
export const CASAS_PRECO = 6;

export const podeAlterarPreco = (operacao: Operacao | undefined) => operacao?.altera_preco === 'X';

/** A quantity or price that reads as a number above 0. */
function positivo(valor: unknown): boolean {
  const decimal = paraDecimal(valor);
  return decimal !== undefined && decimal.gt(0);
}

/** The shortest decimal text of a stored quantity ("2566.000" gives "2566"); an unreadable one stays as it is. */
export function quantidadeArmazenada(valor: unknown): unknown {
  return paraDecimal(valor)?.toString() ?? valor;
}

/**
 * The advance rules of the products step, in order: the first that fails gives its text (lines joined with
 * "\n"), none gives undefined. Without a changeable price, the draft's prices become the catalogue's first.
 */
export function regrasAvancar(nfe: NfeRascunho, catalogo: NfeProduto[]): string | undefined {
  if (nfe.produtos.length === 0) return 'Selecione ao menos um produto para emissão da nota fiscal.';
  if (nfe.produtos.length > 1 && nfe.operacao.varios_itens !== 'X')
    return 'A operação selecionada não permite a emissão de nota fiscal com mais de um produto.';
  if (!podeAlterarPreco(nfe.operacao))
    for (const produto of nfe.produtos)
      produto.netpr = catalogo.find((p) => p.matnr === produto.matnr)?.netpr ?? produto.netpr;
  const linhas: string[] = [];
  for (const produto of nfe.produtos) {
    if (!positivo(produto.quantidade))
      linhas.push(`Informe a quantidade para o produto ${produto.descr_app ?? ''}. `);
    if (!positivo(produto.netpr)) linhas.push(`Informe o preço para o produto ${produto.descr_app ?? ''}. `);
  }
  return linhas.length ? linhas.join('\n') : undefined;
}

/** Step 4 of the invoice wizard: the products of the customer's catalogue with quantities and prices. */
@Component({
  selector: 'app-financeiro-nota-fiscal-emissao-produtos',
  templateUrl: './financeiro-nota-fiscal-emissao-produtos.page.html',
  styleUrl: './financeiro-nota-fiscal-emissao-produtos.page.scss',
  imports: [
    CabecalhoNfeComponent,
    IonContent,
    IonSearchbar,
    PesquisaPtDirective,
    IonInput,
    IonButton,
    MaisLinhasDirective,
  ],
})
export class FinanceiroNotaFiscalEmissaoProdutosPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly caixas = inject(Caixas);
  private readonly nfeService = inject(NfeService);
  private readonly rascunhoNfe = inject(RascunhoNfeService);
  private readonly atividadeNfe = inject(AtividadeNfeService);

  readonly produtos = signal<NfeProduto[]>([]);
  readonly produtosExibir = signal<NfeProduto[]>([]);
  /** The rows built so far: a long reply shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(this.produtosExibir);
  readonly busca = signal('');
  readonly atividade = signal('');
  /** Redrawn after every change this screen makes to its rows (plain records shared with the draft). */
  readonly revisao = signal(0);
  readonly filtro = { idCliente: '' as unknown, atividade: '' };
  /** The draft as it stands. */
  get nfe(): NfeRascunho {
    return this.rascunhoNfe.getNfe();
  }
  private readonly cargas = new UltimaCarga();

  ionViewWillEnter(): void {
    void this.entrar();
  }

  async entrar(): Promise<void> {
    const atual = this.cargas.nova();
    const atividade = this.route.snapshot.paramMap.get('atividade') ?? '';
    const aceita = await this.atividadeNfe.verificaAtividadeEmissao(atividade);
    if (!aceita || !atual()) return;
    this.atividade.set(atividade);
    this.filtro.atividade = atividade;
    const werks = this.nfe.cliente.werks;
    if (werks !== undefined && werks !== null && werks !== '') this.filtro.idCliente = werks;
    this.carregaProdutos(atual);
  }

  podeAlterarPreco(): boolean {
    return podeAlterarPreco(this.nfe?.operacao);
  }

  private carregaProdutos(atual: CargaAtual): void {
    this.produtos.set([]);
    this.produtosExibir.set([]);
    this.nfeService
      .buscaProdutos({ ...this.filtro })
      .pipe(this.cargas.ultima(atual))
      .subscribe((resposta) => {
        const lista = (resposta.dados as { produtos?: unknown } | undefined)?.produtos;
        if (!resposta.status || !Array.isArray(lista)) return;
        const catalogo = comoLista<NfeProduto>(lista);
        this.produtos.set(catalogo);
        this.descartarAusentes(catalogo);
        this.verificaSelecionado();
        this.produtosExibir.set(catalogo);
        this.verificaProdutosEdicao();
      });
  }

  /** Draft products of another catalogue (the customer was changed) leave the draft. */
  private descartarAusentes(catalogo: NfeProduto[]): void {
    for (const produto of [...(this.nfe?.produtos ?? [])])
      if (!catalogo.some((p) => p.matnr === produto.matnr)) this.rascunhoNfe.removerProduto(produto);
  }

  /** Copies the draft's selection, quantities and (where they may change) prices onto the catalogue rows. */
  verificaSelecionado(): void {
    const rascunho = this.nfe?.produtos ?? [];
    for (const produto of this.produtos()) {
      const escolhido = rascunho.find((p) => p.matnr === produto.matnr);
      produto.selected = !!escolhido;
      if (escolhido && escolhido !== produto) {
        produto.quantidade = escolhido.quantidade;
        if (this.podeAlterarPreco()) produto.netpr = escolhido.netpr;
      }
    }
    this.revisao.update((n) => n + 1);
  }

  /** With an invoice under edit and no product in the draft: its items, as far as the catalogue lists them. */
  verificaProdutosEdicao(): void {
    const editar: NfeEmitida | undefined = this.rascunhoNfe.getNfeEditar();
    if (!editar || !this.nfe || this.nfe.produtos.length > 0) return;
    for (const item of comoLista<{ MATNR?: unknown; QTDE?: unknown; VLR_UNIT?: unknown }>(editar.ITENS))
      for (const produto of this.produtos().filter((p) => p.matnr === item.MATNR)) {
        produto.quantidade = quantidadeArmazenada(item.QTDE) as string;
        if (this.podeAlterarPreco()) produto.netpr = item.VLR_UNIT as string;
        this.setProduto(produto, true);
      }
  }

  setProduto(produto: NfeProduto, marcado: boolean): void {
    if (marcado) this.rascunhoNfe.addProduto(produto);
    else this.rascunhoNfe.removerProduto(produto);
    this.verificaSelecionado();
  }

  alterarQuantidade(produto: NfeProduto, evento: Event): void {
    produto.quantidade = this.filtrar(evento, CASAS_QUANTIDADE);
    if (produto.selected) this.setProduto(produto, true);
  }

  /** `formatCurrency` of the "Preço" field. */
  formatCurrency(produto: NfeProduto, evento: Event): void {
    if (!this.podeAlterarPreco()) return;
    produto.netpr = this.filtrar(evento, CASAS_PRECO);
    if (produto.selected) this.setProduto(produto, true);
  }

  private filtrar(evento: Event, casas: number): string {
    const valor = formatCurrency((evento.target as HTMLIonInputElement | null)?.value, casas);
    reescreverCampo(evento, valor);
    return valor;
  }

  buscar(texto: string): void {
    this.busca.set(texto);
    const procura = texto.toLowerCase();
    this.produtosExibir.set(
      procura
        ? this.produtos().filter((p) =>
            String(p.descr_app ?? '')
              .toLowerCase()
              .includes(procura),
          )
        : this.produtos(),
    );
    this.verificaSelecionado();
  }

  avancar(): void {
    if (!this.nfe) return;
    const erro = regrasAvancar(this.nfe, this.produtos());
    this.verificaSelecionado();
    if (erro) {
      void avisarRegra(this.caixas, erro);
      return;
    }
    void this.router.navigateByUrl(
      '/financeiro-nota-fiscal-emissao-frete/' + encodeURIComponent(this.atividade()),
    );
  }

  cancelarEmissao(): void {
    void this.atividadeNfe.cancelarEmissao(this.atividade());
  }
}
