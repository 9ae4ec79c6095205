// Every area's sample operations register themselves here.
import "./areas/core";
import "./areas/images";
import "./areas/wholesale-order";
import "./areas/wholesale-credit";
import "./areas/replenish";
import "./areas/statistics";
import "./areas/product";
import "./areas/customer";
import "./areas/seal-tools";
import "./areas/machine";
import "./areas/deposit";
