// Where the in-game panel finds the start-up manager.
export { KZGameManager } from "../framework/core/manager/KZGameManager";
