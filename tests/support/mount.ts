// Runs a composable inside a real component of a DOM-less renderer, so lifecycle hooks fire.
import { createRenderer, defineComponent, h } from 'vue'

type Node = { children: Node[] }

const { createApp } = createRenderer<Node, Node>({
  insert: (child, parent) => void parent.children.push(child),
  remove: () => undefined,
  createElement: () => ({ children: [] }),
  createText: () => ({ children: [] }),
  createComment: () => ({ children: [] }),
  setText: () => undefined,
  setElementText: () => undefined,
  parentNode: () => null,
  nextSibling: () => null,
  patchProp: () => undefined,
})

/** Mounts a component whose setup runs `use`; `unmount` ends it as a page close would. */
export function withSetup<T>(use: () => T): { result: T; unmount: () => void } {
  let result!: T
  const app = createApp(
    defineComponent({
      setup() {
        result = use()
        return () => h('view')
      },
    }),
  )
  app.mount({ children: [] })
  return { result, unmount: () => app.unmount() }
}
