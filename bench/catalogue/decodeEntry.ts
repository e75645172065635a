// What the catalogue benchmark runs, bundled into one module the way the app's build bundles it
// (plain calls between modules, rather than the getter per import that a loader adds).
export { ApiResult } from '../../src/core/network/apiResult';
export { EventResponseModel } from '../../src/data/models/responses/eventResponseModel';
export { EventBloc } from '../../src/presentation/home/blocs/event/eventBloc';
export { EventEvent } from '../../src/presentation/home/blocs/event/eventEvent';
