// The state machine's own texts; the brackets and curly quotes belong to them.

export function stateExistsText(state: string): string {
  return `[状态机]状态机中已经存在名为“${state}”的状态。`;
}

export function noSuchStateText(state: string): string {
  return `[状态机]状态机中不存在名为“${state}”的状态，请先添加状态。`;
}

export function transitionExistsText(state: string, transition: string): string {
  return `[状态机]状态“${state}”已经存在一个名为${transition}的转换关系。`;
}

export const NOT_INITED_TEXT = "[状态机]请调用initMachine()方法初始化状态机对象。";

export function illegalTransitionText(state: string, transition: string): string {
  return `[状态机]非法的状态转换，在“${state}”状态下无法响应“${transition}”操作。`;
}
