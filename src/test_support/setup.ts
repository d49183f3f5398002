// Node stand-ins for browser storage used by unit tests.
import 'fake-indexeddb/auto';
