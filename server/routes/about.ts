// The about documents of authors and tags, at the addresses the article
// documents give them (plus ".json"). They take the article document's form
// with only a content part; the forms vary by group so the app meets a lone
// component and documents without a headline or a picture.
import type { WireComponent } from '../corpus/documents';
import type { Author, Tag } from '../corpus/types';
import { findById } from '../ids';
import type { ModuleEnv, ServiceModule } from '../module';
import { pictureUrl } from '../pictures';
import { error, json } from '../router';

export interface AboutDocumentWire {
  article: { content: { component: WireComponent | WireComponent[] } };
}

function wrap(components: WireComponent[]): AboutDocumentWire {
  // The CMS writes a lone component as a bare object.
  return { article: { content: { component: components.length === 1 ? components[0] : components } } };
}

function picture(baseUrl: string, name: string): WireComponent[] {
  return name === '' ? [] : [{ name: 'Image', remoteContent: { href: pictureUrl(baseUrl, name) } }];
}

export function authorAbout(author: Author, baseUrl: string): AboutDocumentWire {
  return wrap([
    { name: 'Headline', __text: author.role },
    ...picture(baseUrl, author.picture),
    // The newsroom writes biographies with markup, which the app must show as plain words.
    { name: 'Text', __text: `<p>${author.bio.replace(/^(\S+)/, '<b>$1</b>')}</p>` },
    { name: 'Email', __text: author.email },
  ]);
}

export function tagAbout(tag: Tag, baseUrl: string): AboutDocumentWire {
  const text: WireComponent = { name: 'Text', __text: `<p>${tag.description}</p>` };
  switch (tag.group) {
    case 'Location':
      return wrap([{ name: 'Headline', __text: tag.name }]);
    case 'Institutions':
      return wrap([...picture(baseUrl, tag.picture), text]);
    default:
      return wrap([{ name: 'Headline', __text: tag.name }, ...picture(baseUrl, tag.picture), text]);
  }
}

const ABOUT_FILE = { suffix: '.json' };

export function aboutModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  return {
    name: 'about',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/about/author/:file',
        auth: contentApiAuth,
        handler: (ctx) => {
          const author = findById('number', ctx.params.file, corpus.author, ABOUT_FILE);
          if (!author) return error(404, 'not_found', 'No existe ese autor.');
          return json(200, authorAbout(author, ctx.baseUrl));
        },
      },
      {
        method: 'GET',
        pattern: '/api/1/about/tag/:file',
        auth: contentApiAuth,
        handler: (ctx) => {
          const tag = findById('number', ctx.params.file, corpus.tag, ABOUT_FILE);
          if (!tag) return error(404, 'not_found', 'No existe ese tema.');
          return json(200, tagAbout(tag, ctx.baseUrl));
        },
      },
    ],
  };
}
