import type { DemoArea } from '../types';
import { alterarSenhaArea } from './alterar-senha';
import { aviculturaArea } from './avicultura';
import { bovinoculturaArea } from './bovinocultura';
import { contratosParceriaArea } from './contratos-parceria';
import { cotacaoArea } from './cotacao';
import { doisFatoresArea } from './dois-fatores';
import { financeiroArea } from './financeiro';
import { inicialArea } from './inicial';
import { licencasOutorgasArea } from './licencas-outorgas';
import { loginArea } from './login';
import { pisciculturaArea } from './piscicultura';
import { recuperarSenhaArea } from './recuperar-senha';
import { solicitacaoRacaoArea } from './solicitacao-racao';
import { suinoculturaArea } from './suinocultura';
import { usuarioArea } from './usuario';
import { usuarioSecundarioArea } from './usuario-secundario';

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
  aviculturaArea,
  suinoculturaArea,
  bovinoculturaArea,
  pisciculturaArea,
  solicitacaoRacaoArea,
  contratosParceriaArea,
  licencasOutorgasArea,
];
