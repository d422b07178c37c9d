/*
 * Holds the app's route table to a hand-written list of addresses and screen class names. The list
 * is first filtered by the set of screens still to be built, and the result drives both the
 * comparison of paths and one loading test per address. Separate tests check the shape of the
 * route rows and the size of the full list. Adding, moving or renaming a screen therefore means
 * changing the list along with the routes.
 */
import { Type } from '@angular/core';
import { routes } from './app.routes';

/** Every screen address of the app, in table order: [path, screen class]. */
export const TODAS_AS_ROTAS: readonly (readonly [string, string])[] = [
  ['', 'LoginPage'],
  ['login', 'LoginPage'],
  ['recuperar-senha', 'RecuperarSenhaPage'],
  ['onboarding', 'OnboardingPage'],
  ['inicial', 'InicialPage'],
  ['inicial-agricultura', 'InicialAgriculturaPage'],
  ['inicial-avicultura', 'InicialAviculturaPage'],
  ['inicial-suinocultura', 'InicialSuinoculturaPage'],
  ['inicial-piscicultura', 'InicialPisciculturaPage'],
  ['inicial-bovinocultura', 'InicialBovinoculturaPage'],
  ['meu-perfil', 'MeuPerfilPage'],
  ['gerenciar-permissoes', 'GerenciarPermissoesPage'],
  ['agricultura-insumos/:modo', 'AgriculturaInsumosPage'],
  ['agricultura-graos-contratos', 'AgriculturaGraosContratosPage'],
  ['agricultura-cereais', 'AgriculturaCereaisPage'],
  ['agricultura-producao-fixar', 'AgriculturaProducaoFixarPage'],
  ['agricultura-producao-entregue', 'AgriculturaProducaoEntreguePage'],
  ['agricultura-producao-entregue-detalhes', 'AgriculturaProducaoEntregueDetalhesPage'],
  ['agricultura-contratos-realizados', 'AgriculturaContratosRealizadosPage'],
  ['agricultura-contratos-realizados-ver-contrato', 'AgriculturaContratosRealizadosVerContratoPage'],
  ['agricultura-centro-de-pesquisa-agricola', 'AgriculturaCentroDePesquisaAgricolaPage'],
  ['agricultura-fixacoes', 'AgriculturaFixacoesPage'],
  ['agricultura-fixacoes-cadastro', 'AgriculturaFixacoesCadastroPage'],
  ['avicultura-agendamentos', 'AviculturaAgendamentosPage'],
  ['avicultura-solicitacao-de-racao', 'AviculturaSolicitacaoDeRacaoPage'],
  ['avicultura-solicitacao-de-racao-solicitar', 'AviculturaSolicitacaoDeRacaoSolicitarPage'],
  ['panorama-climatico', 'PanoramaClimaticoPage'],
  ['panorama-climatico-detalhes/:id', 'PanoramaClimaticoDetalhesPage'],
  ['notificacoes', 'NotificacoesPage'],
  ['usuario-secundario-listar', 'UsuarioSecundarioListarPage'],
  ['usuario-secundario-cadastro', 'UsuarioSecundarioCadastroPage'],
  ['usuario-secundario-senha', 'UsuarioSecundarioSenhaPage'],
  ['financeiro', 'FinanceiroPage'],
  ['financeiro-contratos', 'FinanceiroContratosPage'],
  ['financeiro-valores-a-pagar', 'FinanceiroValoresAPagarPage'],
  ['financeiro-valores-a-pagar-segundo', 'FinanceiroValoresAPagarSegundoPage'],
  ['financeiro-icms', 'FinanceiroIcmsPage'],
  ['financeiro-notas-fiscais', 'FinanceiroNotasFiscaisPage'],
  ['financeiro-conta-capital', 'FinanceiroContaCapitalPage'],
  ['financeiro-imposto-de-renda', 'FinanceiroImpostoDeRendaPage'],
  ['financeiro-cotacoes/:tipo', 'FinanceiroCotacoesPage'],
  ['financeiro-cotacoes', 'FinanceiroCotacoesPage'],
  ['alterar-senha', 'AlterarSenhaPage'],
  ['financeiro-cheques', 'FinanceiroChequesPage'],
  ['agricultura-opcoes-de-venda/:tipo', 'AgriculturaOpcoesDeVendaPage'],
  ['agricultura-opcoes-de-venda-cadastro', 'AgriculturaOpcoesDeVendaCadastroPage'],
  ['menu', 'MenuPage'],
  ['avicultura-fechamento-frangos', 'AviculturaFechamentoFrangosPage'],
  ['suinocultura-fechamento', 'SuinoculturaFechamentoPage'],
  ['avicultura-fechamento-ovos', 'AviculturaFechamentoOvosPage'],
  ['piscicultura-fechamento', 'PisciculturaFechamentoPage'],
  ['suinocultura-agendamentos', 'SuinoculturaAgendamentosPage'],
  ['bovinocultura-fechamento', 'BovinoculturaFechamentoPage'],
  ['avicultura-ordens-coleta', 'AviculturaOrdensColetaPage'],
  ['solicitacao-racao/:area', 'SolicitacaoRacaoPage'],
  ['solicitacao-racao-cadastro', 'SolicitacaoRacaoCadastroPage'],
  ['suinocultura-fechamento-creche', 'SuinoculturaFechamentoCrechePage'],
  ['menu-comunicacao', 'MenuComunicacaoPage'],
  ['notificacoes-permissoes', 'NotificacoesPermissoesPage'],
  ['radio', 'RadioPage'],
  ['noticias', 'NoticiasPage'],
  ['noticia/:id', 'NoticiaPage'],
  ['aviso/:id', 'AvisoPage'],
  ['avicultura-fechamento-ovos-detalhes', 'AviculturaFechamentoOvosDetalhesPage'],
  ['panorama-climatico-ultimos-dias', 'PanoramaClimaticoUltimosDiasPage'],
  ['panorama-climatico-ultimos-meses', 'PanoramaClimaticoUltimosMesesPage'],
  ['submenu', 'SubmenuPage'],
  ['previsao-tempo', 'PrevisaoTempoPage'],
  ['revistas', 'RevistasPage'],
  ['podcasts', 'PodcastsPage'],
  ['recuperar-senha-perguntas/:token', 'RecuperarSenhaPerguntasPage'],
  ['recuperar-senha-alterar/:token', 'RecuperarSenhaAlterarPage'],
  ['financeiro-beneficios', 'FinanceiroBeneficiosPage'],
  ['agricultura-visita-tecnica', 'AgriculturaVisitaTecnicaPage'],
  ['agricultura-producao-entregue-romaneio/:id', 'AgriculturaProducaoEntregueRomaneioPage'],
  ['licencas-outorgas/:area', 'LicencasOutorgasPage'],
  ['contratos-parceria/:area', 'ContratosParceriaPage'],
  ['visita/:id', 'VisitaPage'],
  ['agricultura-retirada-insumos', 'AgriculturaRetiradaInsumosPage'],
  ['agricultura-retirada-insumos-produtos', 'AgriculturaRetiradaInsumosProdutosPage'],
  ['agricultura-retirada-insumos-produtos2', 'AgriculturaRetiradaInsumosProdutos2Page'],
  ['autorizacao-de-retirada', 'AutorizacaoDeRetiradaPage'],
  ['autorizacao-de-retirada-add', 'AutorizacaoDeRetiradaAddPage'],
  ['financeiro-nota-fiscal-termos/:atividade', 'FinanceiroNotaFiscalTermosPage'],
  ['financeiro-nota-fiscal-cooperado-cadastro/:atividade', 'FinanceiroNotaFiscalCooperadoCadastroPage'],
  ['financeiro-nota-fiscal-verificacao/:atividade', 'FinanceiroNotaFiscalVerificacaoPage'],
  ['financeiro-nota-fiscal-menu/:destino/:atividade', 'FinanceiroNotaFiscalMenuPage'],
  ['financeiro-nota-fiscal-documentos-emitidos/:atividade', 'FinanceiroNotaFiscalDocumentosEmitidosPage'],
  [
    'financeiro-nota-fiscal-documentos-emitidos-detalhes/:atividade/:id',
    'FinanceiroNotaFiscalDocumentosEmitidosDetalhesPage',
  ],
  ['financeiro-nota-fiscal-emissao-resumo/:atividade', 'FinanceiroNotaFiscalEmissaoResumoPage'],
  ['financeiro-nota-fiscal-produtos/:atividade/:modo', 'FinanceiroNotaFiscalProdutosPage'],
  ['financeiro-nota-fiscal-produtos-cadastro/:atividade', 'FinanceiroNotaFiscalProdutosCadastroPage'],
  ['financeiro-nota-fiscal-clientes/:atividade/:modo', 'FinanceiroNotaFiscalClientesPage'],
  ['financeiro-nota-fiscal-clientes-cadastro/:atividade/:modo', 'FinanceiroNotaFiscalClientesCadastroPage'],
  ['financeiro-nota-fiscal-propriedades/:atividade/:modo/:id', 'FinanceiroNotaFiscalPropriedadesPage'],
  ['financeiro-nota-fiscal-propriedades/:atividade/:modo', 'FinanceiroNotaFiscalPropriedadesPage'],
  [
    'financeiro-nota-fiscal-propriedades-cadastro/:atividade/:modo',
    'FinanceiroNotaFiscalPropriedadesCadastroPage',
  ],
  ['financeiro-nota-fiscal-veiculos/:atividade/:modo', 'FinanceiroNotaFiscalVeiculosPage'],
  ['financeiro-nota-fiscal-veiculos-cadastro/:atividade/:modo', 'FinanceiroNotaFiscalVeiculosCadastroPage'],
  ['financeiro-nota-fiscal-transportadores/:atividade/:modo', 'FinanceiroNotaFiscalTransportadoresPage'],
  [
    'financeiro-nota-fiscal-transportadores-cadastro/:atividade/:modo',
    'FinanceiroNotaFiscalTransportadoresCadastroPage',
  ],
  ['financeiro-nota-fiscal-operacoes/:atividade/:modo', 'FinanceiroNotaFiscalOperacoesPage'],
  ['financeiro-nota-fiscal-operacoes-cadastro/:atividade/:modo', 'FinanceiroNotaFiscalOperacoesCadastroPage'],
  ['financeiro-nota-fiscal-emissao-produtos/:atividade', 'FinanceiroNotaFiscalEmissaoProdutosPage'],
  ['financeiro-nota-fiscal-emissao-frete/:atividade', 'FinanceiroNotaFiscalEmissaoFretePage'],
];

/**
 * Screens whose areas are still to be built. Each area, once its screens exist, takes its paths out of
 * this list, and the test below then holds their rows in the table.
 */
const AINDA_NAO_CONSTRUIDAS = new Set<string>([]);

describe('route table', () => {
  // The filter looks at the class name, not the path, so naming a screen in the set removes each
  // row that opens it: `LoginPage` would take out both `''` and `login`. With the set empty,
  // nothing is removed and the full list is expected. It is computed while the tests are being
  // collected, because `it.each` below needs its rows by then.
  const esperadas = TODAS_AS_ROTAS.filter(([, tela]) => !AINDA_NAO_CONSTRUIDAS.has(tela));

  it('has every built screen address, in table order, and nothing else', () => {
    // Array equality covers length and order as well as content, so a missing row, an extra row or
    // two swapped rows each fail. Order is worth pinning because Angular's router takes the first
    // row that matches. Parameter names count too: `noticia/:id` and `noticia/:codigo` are
    // different strings here.
    expect(routes.map((r) => r.path)).toEqual(esperadas.map(([caminho]) => caminho));
  });

  it('has only plain rows: no redirect, guard, resolver, data, children or catch-all', () => {
    for (const rota of routes) {
      // Sorting the keys makes the order in which a row is written irrelevant. Any further key,
      // such as `canActivate`, `redirectTo` or `children`, lengthens the array and fails, and so
      // does a row that uses an eager `component` in place of `loadComponent`.
      expect(Object.keys(rota).sort()).toEqual(['loadComponent', 'path']);
      // Angular writes its catch-all path as `**`, so looking for a single asterisk is enough to
      // find one.
      expect(rota.path).not.toContain('*');
    }
  });

  // Each pair is spread into the two arguments and also fills the title, so a failure names the
  // address and the screen it should open. Every case runs a real dynamic import, which also shows
  // that the module path resolves.
  it.each(esperadas)(
    '"%s" opens %s',
    async (caminho, tela) => {
      // Looks the row up by its literal path, placeholders included: `visita/:id` is compared as
      // text and no URL is matched. If the row is absent, `rota` is undefined and the next line
      // throws, failing this address alone.
      const rota = routes.find((r) => r.path === caminho)!;
      // Calls the loader directly, with no router or rendering, so the component class is loaded
      // but never instantiated. The cast is needed because the declared return type of
      // `loadComponent` allows more than a promise of a class.
      const componente = (await rota.loadComponent!()) as Type<unknown>;
      // One leading underscore is ignored, so a class whose runtime name is `_LoginPage` still
      // counts as `LoginPage`. The check relies on class names being kept at run time; a build
      // that shortens them would fail here.
      expect(componente.name.replace(/^_/, '')).toBe(tela);
      // the first screen loaded also evaluates the shared toolkit code, slow on a busy machine
    },
    30_000,
  );

  it('lists the whole table once: 105 addresses, no path twice', () => {
    const caminhos = TODAS_AS_ROTAS.map(([caminho]) => caminho);
    // A Set keeps one copy of equal paths, so turning an existing row into a repeat of another
    // brings the size down to 104. The count is taken from the full list, before the filter, so
    // marking a screen as still to be built leaves it unchanged. A new address means raising this
    // number and the one in the title.
    expect(new Set(caminhos).size).toBe(105);
  });
});
