import type { DemoArea } from '../types';
import { agriculturaArea } from './agricultura';
import { alterarSenhaArea } from './alterar-senha';
import { autorizacaoRetiradaArea } from './autorizacao-retirada';
import { aviculturaArea } from './avicultura';
import { avisoArea } from './aviso';
import { bovinoculturaArea } from './bovinocultura';
import { contratosParceriaArea } from './contratos-parceria';
import { cotacaoArea } from './cotacao';
import { doisFatoresArea } from './dois-fatores';
import { financeiroArea } from './financeiro';
import { inicialArea } from './inicial';
import { licencasOutorgasArea } from './licencas-outorgas';
import { loginArea } from './login';
import { midiaArea } from './midia';
import { nfeArea } from './nfe';
import { nfeCadastroCooperadoArea } from './nfe-cadastro-cooperado';
import { nfeEmitidasArea } from './nfe-emitidas';
import { noticiaArea } from './noticia';
import { notificacaoArea } from './notificacao';
import { pisciculturaArea } from './piscicultura';
import { podcastArea } from './podcast';
import { previsaoTempoArea } from './previsao-tempo';
import { radioArea } from './radio';
import { revistaArea } from './revista';
import { recuperarSenhaArea } from './recuperar-senha';
import { retiradaInsumosArea } from './retirada-insumos';
import { solicitacaoRacaoArea } from './solicitacao-racao';
import { suinoculturaArea } from './suinocultura';
import { tempoArea } from './tempo';
import { usuarioArea } from './usuario';
import { usuarioSecundarioArea } from './usuario-secundario';
import { visitaTecnicaArea } from './visita-tecnica';
import { zedArea } from './zed';

/** Every backend area of the demo server. A new area is one file in this folder and one line here. */
export const DEMO_AREAS: readonly DemoArea[] = [
  loginArea,
  inicialArea,
  usuarioArea,
  financeiroArea,
  cotacaoArea,
  recuperarSenhaArea,
  alterarSenhaArea,
  usuarioSecundarioArea,
  doisFatoresArea,
  nfeCadastroCooperadoArea,
  nfeArea,
  nfeEmitidasArea,
  agriculturaArea,
  retiradaInsumosArea,
  avisoArea,
  notificacaoArea,
  midiaArea,
  aviculturaArea,
  suinoculturaArea,
  bovinoculturaArea,
  pisciculturaArea,
  tempoArea,
  previsaoTempoArea,
  noticiaArea,
  revistaArea,
  podcastArea,
  radioArea,
  autorizacaoRetiradaArea,
  visitaTecnicaArea,
  zedArea,
  solicitacaoRacaoArea,
  contratosParceriaArea,
  licencasOutorgasArea,
];
