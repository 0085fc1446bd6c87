// Stand-ins for the platform's web pages that the sandbox build settings point at (help centre, terms with
// their sections on use and privacy, account deletion, the web application), so a tab the app opens shows a
// page of its own rather than the app again.

interface WebPage {
  title: string;
  body: string;
}

const PAGES: Record<string, WebPage> = {
  help: {
    title: 'Central de ajuda',
    body:
      '<p>Página de exemplo do sandbox local. Na plataforma real, aqui fica a central de ajuda ' +
      'com as perguntas frequentes de produtores e equipes.</p>',
  },
  terms: {
    title: 'Termos e privacidade',
    body:
      '<section id="use"><h2>Termos de uso</h2><p>Página de exemplo do sandbox local: os termos de uso ' +
      'da plataforma ficam nesta seção.</p></section>' +
      '<section id="privacy"><h2>Política de privacidade</h2><p>Página de exemplo do sandbox local: a ' +
      'política de privacidade da plataforma fica nesta seção.</p></section>',
  },
  'account-deletion': {
    title: 'Excluir conta e dados pessoais',
    body:
      '<p>Página de exemplo do sandbox local. Na plataforma real, este formulário pede a exclusão da ' +
      'conta e dos dados pessoais; aqui nada é enviado.</p>',
  },
  'web-app': {
    title: 'Velvox para produtores',
    body: '<p>Página de exemplo do sandbox local no lugar da aplicação web da plataforma.</p>',
  },
};

const PAGE_PATH = /^__pages\/([a-z-]+)$/;

/** The HTML of a page such as "__pages/terms"; undefined for any other path. */
export function webPageFor(path: string): string | undefined {
  const name = PAGE_PATH.exec(path)?.[1];
  const page = name === undefined || !Object.hasOwn(PAGES, name) ? undefined : PAGES[name];
  if (page === undefined) return undefined;
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#000e32}' +
    'section{margin-top:32px}</style></head>' +
    `<body><h1>${page.title}</h1>${page.body}</body></html>`
  );
}
