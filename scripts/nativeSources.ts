// What the autolinked native modules take from React Native, checked against the installed one
// without compiling: the com.facebook.react.* imports of their Android sources, and the
// <React/...> headers of their iOS sources.

/** A source file of an autolinked module: the module's name, the file's path and its text. */
export type NativeSource = { module: string; path: string; text: string };

const DECLARATION = /^[\w@()"., <>]*?\b(?:class|interface|object|enum|typealias|fun|val|var)\s+(?:<[^>]*>\s*)?(?:[\w.]+\.)?(\w+)/gm;

/**
 * The names a Java or Kotlin file declares at its top level, in full: its classes, interfaces,
 * objects, type aliases and top-level functions and properties (Kotlin imports those too), and the
 * class named after the file.
 */
export function declaredNames(fileName: string, text: string): { pkg: string | null; names: string[] } {
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? null;
  if (!pkg) return { pkg, names: [] };
  const names = new Set<string>([`${pkg}.${fileName.replace(/^.*[\\/]/, '').replace(/\.(kt|java)$/, '')}`]);
  for (const [, name] of text.matchAll(DECLARATION)) if (name) names.add(`${pkg}.${name}`);
  return { pkg, names: [...names] };
}

/** The classes of React Native's public Android API dump (ReactAndroid.api), nested ones with dots. */
export function apiNames(api: string): string[] {
  const names: string[] = [];
  for (const [, name] of api.matchAll(/^public .*?\b(?:class|interface) ([\w/$]+)/gm)) if (name) names.push(name.replace(/[/$]/g, '.'));
  return names;
}

/** What an import may resolve to: full names, and the packages they are in. */
export class KnownNames {
  readonly names = new Set<string>();
  readonly packages = new Set<string>();

  add(name: string, pkg: string = name.split('.').filter((part) => /^[a-z]/.test(part)).join('.')) {
    this.names.add(name);
    this.packages.add(pkg);
  }

  addSource(fileName: string, text: string) {
    const { pkg, names } = declaredNames(fileName, text);
    if (pkg) names.forEach((name) => this.add(name, pkg));
  }

  /** A class, or a member of one (`import x.y.Class.member`), or a whole package (`x.y.*`). */
  resolves(target: string): boolean {
    if (target.endsWith('.*')) {
      const base = target.slice(0, -2);
      return this.packages.has(base) || this.names.has(base);
    }
    const parts = target.split('.');
    for (let length = parts.length; length > 3; length -= 1) if (this.names.has(parts.slice(0, length).join('.'))) return true;
    return false;
  }
}

/** The com.facebook.react.* imports of a Java or Kotlin file. */
export function reactImports(text: string): string[] {
  const found: string[] = [];
  for (const [, target] of text.matchAll(/^\s*import\s+(?:static\s+)?(com\.facebook\.react\.[\w.]+(?:\.\*)?)(?:\s+as\s+\w+)?\s*;?\s*$/gm)) if (target) found.push(target);
  return found;
}

/** Every com.facebook.react.* import of the modules that nothing in `known` declares: one line each. */
export function unresolvedImports(sources: readonly NativeSource[], known: KnownNames): { count: number; problems: string[] } {
  let count = 0;
  const problems: string[] = [];
  for (const source of sources) {
    for (const target of reactImports(source.text)) {
      count += 1;
      if (!known.resolves(target)) problems.push(`${source.module}: ${source.path} imports ${target}, which the installed React Native does not have`);
    }
  }
  return { count, problems };
}

/**
 * The <React/...> headers a C, Objective-C or C++ file imports for iOS: those inside a branch for
 * macOS only (`#if TARGET_OS_OSX`, the `#else` of `#if !TARGET_OS_OSX`) are left out.
 */
export function reactHeaders(text: string): string[] {
  const found: string[] = [];
  // One entry per open #if: whether its current branch is for macOS only.
  const branches: { macOnly: boolean; elseMacOnly: boolean }[] = [];
  for (const line of text.split('\n')) {
    const directive = /^\s*#\s*(if|ifdef|ifndef|elif|else|endif)\b(.*)$/.exec(line);
    if (directive) {
      const [, word, rest = ''] = directive;
      const onlyMac = /^\s*TARGET_OS_OSX\b\s*(\/\/.*)?$/.test(rest);
      const notMac = /^\s*!\s*TARGET_OS_OSX\b\s*(\/\/.*)?$/.test(rest);
      if (word === 'if' || word === 'ifdef' || word === 'ifndef') branches.push({ macOnly: word === 'if' && onlyMac, elseMacOnly: word === 'if' && notMac });
      else if (word === 'elif' && branches.length) branches[branches.length - 1] = { macOnly: onlyMac, elseMacOnly: false };
      else if (word === 'else' && branches.length) {
        const top = branches[branches.length - 1]!;
        branches[branches.length - 1] = { macOnly: top.elseMacOnly, elseMacOnly: false };
      } else if (word === 'endif') branches.pop();
      continue;
    }
    if (branches.some((branch) => branch.macOnly)) continue;
    const header = /^\s*#\s*(?:import|include)\s*<React\/([\w+./-]+)>/.exec(line)?.[1];
    if (header) found.push(header);
  }
  return found;
}

/** Every <React/...> header of the modules' iOS sources that the installed React Native lacks: one line each. */
export function unresolvedHeaders(sources: readonly NativeSource[], headers: ReadonlySet<string>): { count: number; problems: string[] } {
  let count = 0;
  const problems: string[] = [];
  for (const source of sources) {
    for (const header of reactHeaders(source.text)) {
      count += 1;
      if (!headers.has(header.replace(/^.*\//, ''))) problems.push(`${source.module}: ${source.path} imports <React/${header}>, which the installed React Native does not have`);
    }
  }
  return { count, problems };
}
