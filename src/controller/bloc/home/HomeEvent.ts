/**
 * The one event HomeBloc handles; each starts a load.
 */
export type GetHomeEvent = { kind: 'GetHomeEvent' };
export type HomeEvent = GetHomeEvent;
