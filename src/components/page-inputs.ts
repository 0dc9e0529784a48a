// The shared components name each input after the page field it draws, so
// a page can hand a component its inputs from its own fields in one go:
// every declared input the page holds a field for, at render time (so the
// component follows the fields as they change). An input the page has no
// field for keeps the component's default.

type DeclaredInputs = Record<string, unknown> | string[] | undefined;

/** `component` is a component's options, as a .vue file or `defineComponent` gives them. */
export function inputsFromPage(component: object, page: Record<string, unknown>): Record<string, unknown> {
  const declared = (component as { props?: DeclaredInputs }).props;
  const names = Array.isArray(declared) ? declared : Object.keys(declared ?? {});
  const inputs: Record<string, unknown> = {};
  for (const name of names) if (name in page) inputs[name] = page[name];
  return inputs;
}
