/** A toolkit module that defines its element (and the elements it draws) when asked. */
export interface ElementModule {
  defineCustomElement(): void;
}

/** Defines the element of each module; returns each tag with its element class. */
export function defineElements(modules: Record<string, ElementModule>): [string, CustomElementConstructor][] {
  return Object.entries(modules).map(([tag, module]) => {
    module.defineCustomElement();
    const element = customElements.get(tag);
    if (element === undefined) throw new Error(`${tag} was not defined`);
    return [tag, element];
  });
}
