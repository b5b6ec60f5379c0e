// Login for tests and the app; the login page's own issue extends it.
import { route } from '../router'
void route
