import { inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Usuario } from '../shared/api.types';
import { MenuArea, MenuRelatorio, PermissoesService } from './permissoes.service';
import { StorageService } from './storage.service';
import { comoLista } from '../shared/listas';

/** One entry of the page search. */
export interface RotaPesquisa {
  /** Picture path or address; may be empty. */
  icone: string;
  nome: string;
  /** Route path without the leading slash. */
  link: string;
}

const comunicacao: RotaPesquisa[] = [
  { nome: 'Comunicação > Notificações', link: 'notificacoes', icone: 'assets/icons/bell-gray.png' },
  { nome: 'Comunicação > Notícias', link: 'noticias', icone: 'assets/icons/menu-comunicacao-noticias.png' },
  { nome: 'Comunicação > Rádio', link: 'radio', icone: 'assets/icons/menu-comunicacao-radio.png' },
  { nome: 'Comunicação > Podcasts', link: 'podcasts', icone: 'assets/icons/menu-comunicacao.png' },
  { nome: 'Comunicação > Revistas', link: 'revistas', icone: 'assets/icons/menu-comunicacao-revistas.png' },
];
const perfil: RotaPesquisa = {
  nome: 'Meu perfil',
  link: 'meu-perfil',
  icone: 'assets/icons/menu-perfil.png',
};
const clima: RotaPesquisa[] = [
  { nome: 'Panorama climatico', link: 'panorama-climatico', icone: 'assets/icons/panorama-climatico.png' },
  { nome: 'Previsão do tempo', link: 'previsao-tempo', icone: 'assets/icons/previsao-tempo.png' },
];
const cotacoes: RotaPesquisa = {
  nome: 'Financeiro > Cotações',
  link: 'financeiro-cotacoes',
  icone: 'assets/icons/financeiro-cotacoes.png',
};

/** Fixed entries of a member's search list. */
export const ROTAS_COOPERADO: readonly RotaPesquisa[] = [
  perfil,
  {
    nome: 'Gerenciar permissões',
    link: 'usuario-secundario-listar',
    icone: 'assets/icons/menu-permissoes.png',
  },
  { nome: 'Autorização de Retirada', link: 'autorizacao-de-retirada', icone: 'assets/icons/menu-perfil.png' },
  { nome: 'Alterar senha', link: 'alterar-senha', icone: 'assets/icons/alterar-senha.png' },
  ...clima,
  ...comunicacao,
  {
    nome: 'Financeiro > Contratos',
    link: 'financeiro-contratos',
    icone: 'assets/icons/financeiro-contratos.png',
  },
  {
    nome: 'Financeiro > Conta capital',
    link: 'financeiro-conta-capital',
    icone: 'assets/icons/financeiro-conta-capital.png',
  },
  {
    nome: 'Financeiro > Valores a pagar/receber',
    link: 'financeiro-valores-a-pagar',
    icone: 'assets/icons/financeiro-valores-a-pagar.png',
  },
  { nome: 'Financeiro > Cheques', link: 'financeiro-cheques', icone: 'assets/icons/financeiro-cheques.png' },
  { nome: 'Financeiro > ICMS', link: 'financeiro-icms', icone: 'assets/icons/financeiro-icms.png' },
  {
    nome: 'Financeiro > Imposto de renda',
    link: 'financeiro-imposto-de-renda',
    icone: 'assets/icons/financeiro-imposto-de-renda.png',
  },
  {
    nome: 'Financeiro > Notas fiscais de saída',
    link: 'financeiro-notas-fiscais',
    icone: 'assets/icons/financeiro-notas-fiscais.png',
  },
  cotacoes,
];

/** Fixed entries of every other user's search list. */
export const ROTAS_SECUNDARIO: readonly RotaPesquisa[] = [perfil, ...clima, ...comunicacao, cotacoes];

/**
 * The search list: the fixed entries, then the server menu down to its third level. An entry with
 * sub-entries is replaced by them (deeper levels are not looked at); any other entry stands for itself.
 */
export function montarRotas(usuario: Usuario | undefined, menu: MenuArea[] | undefined): RotaPesquisa[] {
  const rotas = (usuario?.tipo === 'cooperado' ? ROTAS_COOPERADO : ROTAS_SECUNDARIO).map((r) => ({ ...r }));
  for (const area of comoLista<MenuArea>(menu)) {
    for (const entrada of comoLista<MenuRelatorio>(area?.menu)) {
      if (entrada?.menu) {
        for (const sub of comoLista<MenuRelatorio>(entrada.menu)) {
          rotas.push(rotaDe(sub, [area, entrada, sub]));
        }
      } else {
        rotas.push(rotaDe(entrada, [area, entrada]));
      }
    }
  }
  return rotas;
}

/** The entry of `caminho`'s last step, named after every step joined by " > ". */
function rotaDe(entrada: MenuRelatorio, caminho: { nome?: string }[]): RotaPesquisa {
  const nome = caminho.map((passo) => passo.nome ?? '').join(' > ');
  return { icone: entrada.icone ?? '', link: entrada.link ?? '', nome };
}

/** Entries whose name holds `termo` as one piece, case aside (accents count); an empty term finds none. */
export function filtrarRotas(rotas: readonly RotaPesquisa[], termo: string): RotaPesquisa[] {
  if (termo === '') return [];
  const procurado = termo.toLowerCase();
  return rotas.filter((rota) => rota.nome.toLowerCase().includes(procurado));
}

/** The page search shared by every search bar: built once per app run from the first server menu. */
@Injectable({ providedIn: 'root' })
export class PesquisaService {
  private readonly storage = inject(StorageService);
  private readonly permissoes = inject(PermissoesService);
  private readonly navCtrl = inject(NavController);

  private readonly rotasCarregadas = signal(false);
  private routes: RotaPesquisa[] = [];
  readonly routes_cooperado = ROTAS_COOPERADO;
  readonly routes_secundario = ROTAS_SECUNDARIO;
  usuarioLogado?: Usuario;
  menu?: MenuArea[];

  async carregarInicial(): Promise<void> {
    await this.verificarUsuario();
    this.menu = this.permissoes.getMenu();
    this.routes = montarRotas(this.usuarioLogado, this.menu);
    this.set_rotasCarregadas(true);
  }

  async verificarUsuario(): Promise<void> {
    const usuario = await this.storage.getUsuario();
    if (usuario) this.usuarioLogado = usuario;
  }

  get_routesInicial(): RotaPesquisa[] {
    return this.routes;
  }

  /** Read in a template, the view follows the build. */
  get_rotasCarregadas(): boolean {
    return this.rotasCarregadas();
  }

  set_rotasCarregadas(value: boolean): void {
    this.rotasCarregadas.set(value);
  }

  /** Opens `route` from the root of the route table; an entry without a route opens nothing. */
  redirectToRoute(route: string): Promise<boolean> {
    if (!route) return Promise.resolve(false);
    return this.navCtrl.navigateForward('/' + route);
  }
}
