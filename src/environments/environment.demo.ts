import { Environment } from './environment.model';

/** Demo and test build: the demo backend serves this app and the API on one origin. */
export const environment: Environment = {
  production: true,
  urlApi: '/api',
  Versao: '6',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  storageKey: 'br.coop.tavessa.app',
  chaveSenhaDispositivo: 'Tv#2019Coop!',
  chaveSenhaNfe: 'DemoNfpeChave#2026Tavess',
  ivSenhaNfe: 'DemoNfpeIv#2026!',
  simulatedPhone: true,
  urlSite: 'https://www.tavessa.coop.br',
  urlYoutube: 'https://www.youtube.com/@tavessacooperativa',
  urlInstagram: 'https://www.instagram.com/tavessacooperativa',
};
