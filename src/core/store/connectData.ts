import { connect } from 'react-redux';

import { fetchDataActionCreators } from './fetchDataActionCreators';
import type { RootState } from './initializeStore';

/** Gives a component the whole `data` slice and every creator as properties. */
export const connectData = connect((state: RootState) => state.data, fetchDataActionCreators);
