// Every handler module registers its routes when imported.
import './auth'
import './outside'
import './permission'
import './work'
import './home'
import './messages'
import './appCheck'
import './mine'
