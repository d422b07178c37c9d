import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, pencil } from 'ionicons/icons';
import { take } from 'rxjs/operators';
import { FooterComponent } from '../../components/footer/footer.component';
import { FileService } from '../../services/file.service';
import { StorageService } from '../../services/storage.service';
import { UsuarioService } from '../../services/usuario.service';
import { ApiResponse, Usuario } from '../../shared/api.types';
import { comoLista } from '../../shared/listas';
import { UltimaCarga } from '../../shared/carga';

/** The member's data that the cooperative keeps, as `usuario/dados` sends it. */
export interface DadosCooperado {
  CPF?: string;
  CNPJ?: string;
  TELEFONE?: string;
  TEL_CELULAR?: string;
  NAME_2?: string;
  BANCO_NOME?: string;
  AGENCIA?: string;
  CONTA_BANC?: string;
  CONTA_BANC_DV?: string;
}

/** One of the cooperative's contact people for the member. */
export interface ContatoCooperativa {
  NOME?: string;
  SOBRENOME?: string;
  DENOMINACAO?: string;
  TELEFONE?: string;
  EMAIL?: string;
}

/** `dados` of `usuario/dados`. */
export interface DadosPerfil {
  E_DADOS_COOPERADO?: DadosCooperado;
  T_DADOS_COOP_CONTATOS?: ContatoCooperativa[];
}

/** One row of "Dados do cooperado": icon, grey label, the value under it. */
export interface LinhaDado {
  rotulo: string;
  valor: unknown;
  icone: string;
}

/** The rows of "Dados do cooperado": CPF and CNPJ only when filled, the others always. */
export function linhasCooperado(cooperado: DadosCooperado, matricula: unknown): LinhaDado[] {
  const linhas: LinhaDado[] = [];
  if (cooperado.CPF) linhas.push({ rotulo: 'CPF', valor: cooperado.CPF, icone: 'dados-cpf.png' });
  if (cooperado.CNPJ) linhas.push({ rotulo: 'CNPJ', valor: cooperado.CNPJ, icone: 'dados-cpf.png' });
  linhas.push(
    { rotulo: 'Telefone', valor: cooperado.TELEFONE, icone: 'dados-cel.png' },
    { rotulo: 'Celular', valor: cooperado.TEL_CELULAR, icone: 'dados-cel.png' },
    { rotulo: 'Matrícula', valor: matricula, icone: 'dados-mat.png' },
    { rotulo: 'UAT', valor: cooperado.NAME_2, icone: 'dados-uat.png' },
  );
  return linhas;
}

/**
 * The contacts whose `NOME` or `SOBRENOME` contains the text as typed (blanks and accents kept), both
 * sides lower-cased; a text of blanks only lists them all.
 */
export function filtrarLista(contatos: readonly ContatoCooperativa[], texto: string): ContatoCooperativa[] {
  if (texto.trim() === '') return [...contatos];
  const busca = texto.toLowerCase();
  const contem = (valor: unknown) =>
    String(valor ?? '')
      .toLowerCase()
      .includes(busca);
  return contatos.filter((contato) => contem(contato.NOME) || contem(contato.SOBRENOME));
}

/** Who is signed in, the member's data and contacts, and the photo change. */
@Component({
  selector: 'app-meu-perfil',
  templateUrl: './meu-perfil.page.html',
  styleUrls: ['./meu-perfil.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSearchbar,
    PesquisaPtDirective,
    FooterComponent,
  ],
})
export class MeuPerfilPage implements ViewWillEnter {
  private readonly storage = inject(StorageService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly fileService = inject(FileService);

  /** The shared signed-in record; a change to its photo is announced with `set` of the same record. */
  readonly usuarioLogado = signal<Usuario | undefined>(undefined, { equal: () => false });
  readonly dados = signal<DadosPerfil | undefined>(undefined);
  readonly contatos = signal<ContatoCooperativa[] | undefined>(undefined);
  readonly contatosFiltrados = signal<ContatoCooperativa[]>([]);
  readonly contatosAbertos = signal(false);
  readonly linhas = computed(() => {
    const cooperado = this.dados()?.E_DADOS_COOPERADO;
    return cooperado ? linhasCooperado(cooperado, this.usuarioLogado()?.matricula) : [];
  });
  /** Only the latest member-data load's reply is applied. */
  private readonly cargas = new UltimaCarga();

  constructor() {
    addIcons({ chevronBack, pencil });
  }

  ionViewWillEnter(): void {
    void this.verificarUsuario();
  }

  async verificarUsuario(): Promise<void> {
    const usuario = await this.storage.getUsuario();
    if (!usuario) return;
    this.usuarioLogado.set(usuario);
    if (usuario.tipo === 'cooperado') this.carregadoDadosUsuarioCooperado();
  }

  carregadoDadosUsuarioCooperado(): void {
    this.usuarioService
      .dados<DadosPerfil>()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) return;
        const dados = resposta.dados ?? {};
        const contatos = Array.isArray(dados.T_DADOS_COOP_CONTATOS) ? dados.T_DADOS_COOP_CONTATOS : undefined;
        this.dados.set(dados);
        this.contatos.set(contatos);
        this.contatosFiltrados.set([...(contatos ?? [])]);
      });
  }

  filtrarContatos(texto: string | null | undefined): void {
    this.contatosFiltrados.set(filtrarLista(comoLista(this.contatos()), texto ?? ''));
  }

  abrirContatos(): void {
    this.contatosAbertos.set(true);
  }

  /** One choice of picture and, at most, one upload; the new photo shows wherever the user is shown. */
  alteraFoto(): void {
    this.fileService
      .importBase64()
      .pipe(take(1))
      .subscribe(({ data }) => {
        this.usuarioService
          .alterar_foto({ foto: data })
          .subscribe((resposta) => void this.fotoAlterada(resposta));
      });
  }

  private async fotoAlterada(resposta: ApiResponse<{ foto?: string }>): Promise<void> {
    const usuario = this.usuarioLogado();
    if (!resposta.status || !usuario) return;
    const foto = resposta.dados?.foto ?? '';
    usuario.foto = foto;
    this.usuarioLogado.set(usuario);
    await this.usuarioService.setFoto(usuario, foto);
    await this.storage.setUsuario(usuario);
  }
}
