import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Kind, parse } from 'graphql';
import ts from 'typescript';
import { ROOT_DIR } from './settings';

/**
 * The GraphQL documents the app holds, read out of its source with the TypeScript compiler
 * rather than by importing the modules: screen modules pull in react-native, which neither the
 * Node test environment nor the benchmark (tsx, no Vite) can evaluate. A `${...}` inside a `gql`
 * template is put together the way graphql-tag does: another document's whole text, or a string
 * as it is, found among the module's constants or the ones it imports.
 */

export interface AppDocument {
  /** The module, from the repo root: "src/home/Feed.tsx". */
  file: string;
  /** The first operation's name; the constant's when the operation has none or the document holds only fragments. */
  name: string;
  /** The constant the module keeps it in ("GET_FEED"), else its line ("line 12"). */
  binding: string;
  /** The text graphql-tag parses. */
  document: string;
}

/**
 * Documents meant for another server (the developer screens' development-host clients), by
 * name: the checks against this server leave them out.
 */
export const OTHER_SERVER_DOCUMENTS: readonly string[] = ['DEV_HOST_ME', 'DEV_HOST_CHAT_MESSAGES'];

const GQL_MODULES = new Set(['@apollo/client', '@apollo/client/core', 'graphql-tag']);
const SOURCE = /\.tsx?$/;
const NOT_APP = /\.test\.tsx?$|\.d\.ts$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !NOT_APP.test(entry.name) ? [full] : [];
  });
}

interface Module {
  file: string;
  source: ts.SourceFile;
  /** Local names bound to graphql-tag's `gql`. */
  tags: Set<string>;
  constants: Map<string, ts.Expression>;
  imports: Map<string, { from: string; name: string }>;
}

class Reader {
  private readonly modules = new Map<string, Module>();

  constructor(private readonly root: string) {}

  module(file: string): Module {
    const known = this.modules.get(file);
    if (known) return known;
    const text = readFileSync(file, 'utf8');
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const module: Module = {
      file,
      source,
      tags: new Set(),
      constants: new Map(),
      imports: new Map(),
    };
    for (const statement of source.statements) {
      if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
        const from = statement.moduleSpecifier.text;
        const clause = statement.importClause;
        if (clause?.name && from === 'graphql-tag') module.tags.add(clause.name.text);
        const bindings = clause?.namedBindings;
        if (!bindings || !ts.isNamedImports(bindings)) continue;
        for (const element of bindings.elements) {
          const name = (element.propertyName ?? element.name).text;
          if (GQL_MODULES.has(from) && name === 'gql') module.tags.add(element.name.text);
          else module.imports.set(element.name.text, { from, name });
        }
      } else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name) && declaration.initializer) {
            module.constants.set(declaration.name.text, declaration.initializer);
          }
        }
      }
    }
    this.modules.set(file, module);
    return module;
  }

  /** The template of a `gql` tag, or none for any other expression. */
  gqlTemplate(module: Module, node: ts.Node): ts.TemplateLiteral | undefined {
    if (ts.isTaggedTemplateExpression(node) && ts.isIdentifier(node.tag)) {
      return module.tags.has(node.tag.text) ? node.template : undefined;
    }
    return undefined;
  }

  /** The text a template hands to graphql-tag, with its interpolations filled in. */
  templateText(module: Module, template: ts.TemplateLiteral, seen: Set<string>): string {
    if (ts.isNoSubstitutionTemplateLiteral(template)) return template.text;
    return template.templateSpans.reduce(
      (text, span) => text + this.value(module, span.expression, seen) + span.literal.text,
      template.head.text,
    );
  }

  /** An interpolated value: a document's text or a string. */
  private value(module: Module, expression: ts.Expression, seen: Set<string>): string {
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
      return expression.text;
    }
    const template = this.gqlTemplate(module, expression);
    if (template) return this.templateText(module, template, seen);
    if (ts.isTemplateExpression(expression)) return this.templateText(module, expression, seen);
    if (ts.isIdentifier(expression)) return this.constant(module, expression.text, seen);
    throw new Error(`${this.relative(module.file)}: cannot read \${${expression.getText()}}`);
  }

  private constant(module: Module, name: string, seen: Set<string>): string {
    const key = `${module.file}#${name}`;
    if (seen.has(key)) throw new Error(`${this.relative(module.file)}: ${name} refers to itself`);
    const next = new Set(seen).add(key);
    const local = module.constants.get(name);
    if (local) return this.value(module, local, next);
    const imported = module.imports.get(name);
    const file = imported && this.resolve(module.file, imported.from);
    if (imported && file) return this.constant(this.module(file), imported.name, next);
    throw new Error(`${this.relative(module.file)}: cannot find the value of \${${name}}`);
  }

  private resolve(from: string, specifier: string): string | undefined {
    if (!specifier.startsWith('.')) return undefined;
    const base = path.resolve(path.dirname(from), specifier);
    const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext);
    return candidates.find((candidate) => existsSync(candidate));
  }

  relative(file: string): string {
    return path.relative(this.root, file).split(path.sep).join('/');
  }
}

function operationName(document: string): string | undefined {
  const operation = parse(document).definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operation?.kind === Kind.OPERATION_DEFINITION ? operation.name?.value : undefined;
}

/**
 * Every `gql` document in the modules under `src/` (tests left out), in file order.
 * Documents of OTHER_SERVER_DOCUMENTS come along only with `otherServers`.
 */
export function appDocuments(
  options: { root?: string; otherServers?: boolean } = {},
): AppDocument[] {
  const root = options.root ?? ROOT_DIR;
  const reader = new Reader(root);
  const documents: AppDocument[] = [];
  for (const file of sourceFiles(path.join(root, 'src')).sort()) {
    const module = reader.module(file);
    const visit = (node: ts.Node): void => {
      const template = reader.gqlTemplate(module, node);
      if (!template) {
        ts.forEachChild(node, visit);
        return;
      }
      const parent = node.parent;
      const constant =
        ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : null;
      const { line } = module.source.getLineAndCharacterOfPosition(node.getStart());
      const binding = constant ?? `line ${line + 1}`;
      const document = reader.templateText(module, template, new Set([`${file}#${binding}`]));
      let name = binding;
      try {
        name = operationName(document) ?? binding;
      } catch {
        // Not even GraphQL: the check against the schema reports it under the constant's name.
      }
      documents.push({ file: reader.relative(file), name, binding, document });
      // A document interpolated into this one is found where it is defined.
    };
    visit(module.source);
  }
  return options.otherServers
    ? documents
    : documents.filter((entry) => !OTHER_SERVER_DOCUMENTS.includes(entry.name));
}

let cached: AppDocument[] | undefined;

/**
 * The text of one app document, by its module's file name without extension ("Feed", which
 * stays the same when a module moves to another folder) and its constant.
 */
export function appDocument(moduleName: string, binding: string): string {
  cached ??= appDocuments({ otherServers: true });
  const found = cached.filter(
    (entry) => path.posix.parse(entry.file).name === moduleName && entry.binding === binding,
  );
  if (found.length !== 1) {
    throw new Error(`${found.length} app documents ${binding} in modules named ${moduleName}`);
  }
  return found[0]!.document;
}
