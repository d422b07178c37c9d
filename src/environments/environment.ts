/*
 * Supplies the settings that main.ts imports, with an absolute API address and the phone
 * simulation off; the Environment type makes a left-out field a compile error.
 */
import { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  urlApi: 'https://api.tavessa.coop.br/app',
  Versao: '6',
  pushAppId: '6f1c2d4e-8a3b-4c5d-9e7f-0a1b2c3d4e5f',
  storageKey: 'br.coop.tavessa.app',
  chaveSenhaDispositivo: 'Tv#2019Coop!',
  chaveSenhaNfe: 'TAVESSA-NFPE-CHAVE-00000',
  ivSenhaNfe: 'TAVESSA-NFPE-IV0',
  simulatedPhone: false,
  urlSite: 'https://www.tavessa.coop.br',
  urlYoutube: 'https://www.youtube.com/@tavessacooperativa',
  urlInstagram: 'https://www.instagram.com/tavessacooperativa',
};
